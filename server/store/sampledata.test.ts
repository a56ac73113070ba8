// @vitest-environment node
// The sample data agrees with itself wherever two files tell the same thing.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const data = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../data/${name}.json`, import.meta.url), 'utf8')) as T;

interface User {
  userId: number;
  role: number;
  logo: string;
  sportsIds: number[];
}
interface Order {
  orderInfoId: number;
  orderNumber: string;
  created: string;
}

describe('the sample data', () => {
  const sports = new Map(
    data<{ sportId: number; Sportname: string }[]>('sports').map((s) => [s.sportId, s.Sportname]),
  );
  const users = data<User[]>('users');

  it("names a member's or coach's sports alike in the discovery record, the profile and the club lists", () => {
    const profiles = data<{ profiles: { userId: number; clubsportid: string; clubsports: string }[] }>(
      'personal',
    ).profiles;
    const people = data<{ userId: number; uersport: string }[]>('people');
    for (const p of profiles.filter((x) => x.clubsportid !== '')) {
      const names = p.clubsportid.split('*').map((id) => sports.get(Number(id)));
      expect(names.join(','), `profile of user ${p.userId}`).toBe(p.clubsports);
      const user = users.find((u) => u.userId === p.userId);
      if (user) expect(user.sportsIds.join('*'), `user ${p.userId}`).toBe(p.clubsportid);
      const row = people.find((r) => r.userId === p.userId);
      if (row) expect(row.uersport, `club list row of user ${p.userId}`).toBe(p.clubsports);
    }
  });

  it('gives every member and coach a picture of his own', () => {
    for (const u of users.filter((x) => x.logo !== ''))
      expect(u.logo).toBe(`upload/sample/user/${u.userId}.svg`);
  });

  it('numbers every order with the day it was made and its own id', () => {
    const orders = [...data<Order[]>('orders'), ...data<{ orders: Order[] }>('venues').orders];
    for (const o of orders)
      expect(o.orderNumber).toBe(`${o.created.slice(0, 10).replace(/-/g, '')}${o.orderInfoId}`);
  });
});
