/** The served cities, in the order of the city select, with the point a map shows for each. */
export const HOME_CITIES = [
  { label: '西安', value: '197', lon: 108.95342, lat: 34.26567 },
  { label: '上海', value: '166', lon: 121.47372, lat: 31.23037 },
] as const;

export type HomeCity = (typeof HOME_CITIES)[number];

/** What the city select shows while no city has been chosen or found. */
export const NO_CITY = '选择城市';

/** The served city of a stored `regioId`; undefined for none or another. */
export function homeCityOf(regioId: string | null): HomeCity | undefined {
  return HOME_CITIES.find((c) => c.value === regioId);
}
