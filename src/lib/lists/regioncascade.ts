// The linked province, city and district selects: each choice loads the next level's list.
import './regioncascade.css';
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { agetcityinfos, agetProvince } from '../../api/region.ts';
import type { Page } from '../../container/types.ts';
import type { Region } from '../../model/register.ts';
import { type Latest, latest } from '../kit/async.ts';
import { readFailed } from '../kit/tips.ts';

/** The value of each select's placeholder: nothing chosen. */
export const NO_REGION = '-1';

interface Level {
  /** The placeholder's text, also the select's name for assistive technology. */
  label: string;
  options: { value: string; label: string }[];
  value: string;
  /** Only the reply to the latest request for this level is applied. */
  asked: Latest;
}

export interface RegionCascade {
  get_province(provinceId: number | string, cityId: number | string, urbanId: number | string): Promise<void>;
  change_province(cityId?: number | string, urbanId?: number | string): Promise<void>;
  change_city(urbanId?: number | string): Promise<void>;
  /** The chosen ids; NO_REGION for a placeholder, '' for a select left empty by a pending or failed request. */
  readonly province: string;
  readonly city: string;
  readonly urban: string;
  /** The three selects `province`, `city` and `urban`. */
  view(): TemplateResult;
}

const placeholder = (label: string) => ({ value: NO_REGION, label });

function filled(first: string, list: Region[]): Level['options'] {
  return [placeholder(first), ...list.map((r) => ({ value: String(r.id), label: r.name }))];
}

function chosen(options: Level['options'], pre: number | string | undefined): string {
  const want = pre === undefined ? NO_REGION : String(pre);
  return options.some((o) => o.value === want) ? want : (options[0]?.value ?? '');
}

export interface RegionCascadeOptions {
  /** An empty province list adds a second "省份" row, so the form shows the list came back empty. */
  emptyProvinces?: 'extraRow';
  /** With no city chosen the district list is still asked for, with the city -1. */
  askForNoCity?: boolean;
}

/** `changed` runs whenever the selects' options or choices change, so the form draws them again. */
export function createRegionCascade(
  page: Page,
  changed: () => void,
  opts: RegionCascadeOptions = {},
): RegionCascade {
  const level = (label: string): Level => ({
    label,
    options: [placeholder(label)],
    value: NO_REGION,
    asked: latest(),
  });
  const province = level('省份');
  const city = level('城市');
  const urban = level('县区');

  /** The reply of one request for `lv`, or null when it failed or a later request was made meanwhile. */
  async function ask(lv: Level, load: () => Promise<Region[]>): Promise<Region[] | null> {
    const current = lv.asked.begin();
    try {
      const list = await load();
      return current() ? list : null;
    } catch {
      if (current()) readFailed(page);
      return null;
    }
  }

  function set(lv: Level, options: Level['options'], pre?: number | string) {
    lv.options = options;
    lv.value = chosen(options, pre);
    changed();
  }

  async function get_province(
    provinceId: number | string,
    cityId: number | string,
    urbanId: number | string,
  ) {
    const list = await ask(province, () => agetProvince(page));
    if (list && list.length === 0 && opts.emptyProvinces === 'extraRow') {
      set(province, [placeholder('省份'), placeholder('省份')]);
      return;
    }
    if (!list || list.length === 0) return;
    set(province, filled('省份', list), provinceId);
    await change_province(cityId, urbanId);
  }

  async function change_province(cityId?: number | string, urbanId?: number | string) {
    if (province.value === NO_REGION) {
      city.asked.drop();
      set(city, [placeholder('城市')]);
      return;
    }
    const list = await ask(city, () => agetcityinfos(page, province.value));
    if (!list) return;
    set(city, filled('城市', list), cityId);
    await change_city(urbanId);
  }

  async function change_city(urbanId?: number | string) {
    if (city.value === NO_REGION && !opts.askForNoCity) {
      urban.asked.drop();
      set(urban, [placeholder('县区')]);
      return;
    }
    set(urban, []);
    const list = await ask(urban, () => agetcityinfos(page, city.value));
    if (!list) return;
    set(urban, filled('县区', list), urbanId);
  }

  const pick = (lv: Level, next: () => Promise<void>) => (e: Event) => {
    lv.value = (e.target as HTMLSelectElement).value;
    changed();
    void next();
  };

  const select = (id: string, lv: Level, onChange: (e: Event) => void) =>
    html`<select id=${id} name=${id} class="rg-region" aria-label=${lv.label} @change=${onChange}>
      ${lv.options.map((o) => html`<option value=${o.value} .selected=${live(o.value === lv.value)}>${o.label}</option>`)}
    </select>`;

  return {
    get_province,
    change_province,
    change_city,
    get province() {
      return province.value;
    },
    get city() {
      return city.value;
    },
    get urban() {
      return urban.value;
    },
    view: () =>
      html`<div class="rg-regions">
        ${select(
          'province',
          province,
          pick(province, () => change_province()),
        )}
        ${select(
          'city',
          city,
          pick(city, () => change_city()),
        )}
        ${select('urban', urban, (e) => {
          urban.value = (e.target as HTMLSelectElement).value;
          changed();
        })}
      </div>`,
  };
}
