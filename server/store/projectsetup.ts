// The club's side of project tickets: the 17-key project its form sends, checked as a server
// would, the list rows, the form's read-back and the sale state moves.

import { clockOf, type Db } from '../http/db.ts';
import { HttpError } from '../http/reply.ts';
import { todayText } from './days.ts';
import { centsOf } from './money.ts';
import { dateText, type ProjectRecord, projectData, soldOf } from './projects.ts';

const KEYS = [
  'siteId',
  'title',
  'rule',
  'cPrice',
  'tPrice',
  'discount',
  'sDate',
  'eDate',
  'weekCh',
  'time',
  'selectname',
  'sitePieceNum',
  'rebackSale',
  'id',
  'sNum',
  'seleceid',
  'state',
] as const;

const PRICE = /^\d{1,5}(?:\.\d{1,2})?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const PERIOD = /^(\d{1,2}):00-(\d{1,2}):00$/;

/** The project text as a record of its 17 texts; 400 for anything else. */
export function projectOfText(text: string): ProjectRecord {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'not a JSON object');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'not an object');
  const o = value as Record<string, unknown>;
  for (const k of KEYS) if (typeof o[k] !== 'string') throw new HttpError(400, `${k} is not a text`);
  return Object.fromEntries(KEYS.map((k) => [k, o[k]])) as unknown as ProjectRecord;
}

/** a ÷ b rounded half up, for whole a ≥ 0 and b > 0. */
const halfUp = (a: number, b: number) => Math.floor((2 * a + b) / (2 * b));

/**
 * Whether the discount and the member price are a pair the form makes: the discount worked out from
 * the two prices (to hundredths), or the member price from the retail price and a typed discount
 * (to tenths of a yuan).
 */
export function pricesAgree(cPrice: string, tPrice: string, discount: string): boolean {
  const retail = centsOf(cPrice);
  const member = centsOf(tPrice);
  const hundredths = centsOf(discount);
  if (!retail || !member || hundredths === null) return false;
  return hundredths === halfUp(member * 1000, retail) || member === halfUp(retail * hundredths, 10_000) * 10;
}

/** The first rule the project breaks, or null; `today` in China as "yyyy-mm-dd". */
export function projectProblem(p: ProjectRecord, today: string): string | null {
  if (!/^\S{1,6}$/.test(p.title) || /[,_=|"'\\]/.test(p.title)) return 'title';
  if (!/^\S{1,12}$/.test(p.rule)) return 'rule';
  if (!PRICE.test(p.cPrice) || Number(p.cPrice) <= 0) return 'cPrice';
  if (!PRICE.test(p.tPrice) || Number(p.tPrice) <= 0) return 'tPrice';
  if (Number(p.tPrice) > Number(p.cPrice)) return 'tPrice above cPrice';
  if (!/^\d{1,2}(?:\.\d{1,2})?$/.test(p.discount) || Number(p.discount) > 10) return 'discount';
  if (!pricesAgree(p.cPrice, p.tPrice, p.discount)) return 'discount unlike the prices';
  if (p.sNum !== 'null' && !/^\d{1,5}$/.test(p.sNum)) return 'sNum';
  if (!DAY.test(p.sDate) || !DAY.test(p.eDate) || p.sDate > p.eDate) return 'dates';
  // a project over by the time it is saved sells nothing
  if (p.eDate < today) return 'dates gone by';
  const periods = p.time.split('|').map((t) => PERIOD.exec(t));
  if (periods.some((m) => !m || Number(m[1]) < 7 || Number(m[2]) > 22 || Number(m[1]) >= Number(m[2]))) {
    return 'time';
  }
  if (p.seleceid === '' || p.selectname === '') return 'pieces';
  if (p.state !== '1' && p.state !== '2') return 'state';
  return null;
}

/** Saves a new project or changes one of the venue that is not on sale; false when refused. */
export function saveProject(db: Db, p: ProjectRecord): boolean {
  if (projectProblem(p, todayText(0, clockOf(db)())) !== null) return false;
  const list = projectData(db).projects;
  const weekCh = p.weekCh.replace(/,$/, '');
  if (p.id === 'null') {
    const id = list.reduce((m, x) => Math.max(m, Number(x.id) || 0), 300) + 1;
    list.push({ ...p, weekCh, id: String(id) });
    return true;
  }
  const old = list.find((x) => x.id === p.id && x.siteId === p.siteId);
  if (!old || old.state === '2') return false;
  Object.assign(old, { ...p, weekCh });
  return true;
}

/** A row of the club's project list. */
export function projectRow(db: Db, p: ProjectRecord): Record<string, unknown> {
  const limited = p.sNum !== 'null' && p.sNum !== '';
  return {
    id: Number(p.id),
    projectName: p.title,
    lowPrice: p.tPrice,
    tPrice: p.tPrice,
    cPrice: p.cPrice,
    discount: p.discount,
    sutSite: p.selectname,
    date: dateText(p),
    time: p.time,
    numCon: limited ? 1 : 2,
    maxNum: limited ? Number(p.sNum) : '',
    num: soldOf(db, Number(p.id)),
    state: Number(p.state),
  };
}

/** The project as the form reads it back. */
export function projectInfo(p: ProjectRecord): Record<string, unknown> {
  const limited = p.sNum !== 'null' && p.sNum !== '';
  return {
    projectName: p.title,
    projectRule: p.rule,
    cPrice: p.cPrice,
    tPrice: p.tPrice,
    discount: p.discount,
    numCon: limited ? 1 : 2,
    maxNum: limited ? p.sNum : '',
    sutSite: p.selectname,
    sutid: p.seleceid,
    date: dateText(p),
    time: p.time,
  };
}

/** Sale states move 1→2, 2→3 and 3→2. */
export function moveSale(p: ProjectRecord, to: string): boolean {
  const ok =
    (p.state === '1' && to === '2') || (p.state === '2' && to === '3') || (p.state === '3' && to === '2');
  if (ok) p.state = to;
  return ok;
}
