import { defineTable } from './store';

/**
 * Regions of the gateway fake: level 1 provinces, level 2 cities, level 3 districts. A child's
 * `parentCode` is its parent's `regionCode`.
 */
export interface MockRegion {
  readonly id: string;
  readonly regionCode: string;
  readonly name: string;
  readonly level: number;
  readonly parentCode: string | null;
  readonly countryCode: string;
}

function region(
  id: string,
  regionCode: string,
  name: string,
  level: number,
  parentCode: string | null,
  countryCode = 'PH',
): MockRegion {
  return { id, regionCode, name, level, parentCode, countryCode };
}

/** Second-level rows of a Philippine province, numbered from the first id. */
function cities(parentCode: string, firstId: number, names: readonly string[]): MockRegion[] {
  return names.map((name, index) => {
    const id = String(firstId + index);
    return region(id, `${parentCode}-C${id}`, name, 2, parentCode);
  });
}

/** City ids match the ones the seeded jobs, companies and candidates refer to (1001 to 1005). */
function seedRegions(): MockRegion[] {
  return [
    region('13', 'PH-NCR', 'Metro Manila', 1, null),
    region('1001', 'PH-TAG', 'Taguig', 2, 'PH-NCR'),
    region('100101', 'PH-TAG-BGC', 'Bonifacio Global City', 3, 'PH-TAG'),
    region('100102', 'PH-TAG-FTI', 'Western Bicutan', 3, 'PH-TAG'),
    region('1002', 'PH-MKT', 'Makati', 2, 'PH-NCR'),
    region('100201', 'PH-MKT-POB', 'Poblacion', 3, 'PH-MKT'),
    region('100202', 'PH-MKT-BEL', 'Bel-Air', 3, 'PH-MKT'),
    region('1003', 'PH-PSG', 'Pasig', 2, 'PH-NCR'),
    region('100301', 'PH-PSG-ORT', 'Ortigas Center', 3, 'PH-PSG'),
    region('1004', 'PH-QZN', 'Quezon City', 2, 'PH-NCR'),
    region('1005', 'PH-MNL', 'Manila', 2, 'PH-NCR'),
    region('100501', 'PH-MNL-ERM', 'Ermita', 3, 'PH-MNL'),
    region('100502', 'PH-MNL-MAL', 'Malate', 3, 'PH-MNL'),
    region('7', 'PH-CEB', 'Cebu', 1, null),
    region('701', 'PH-CEB-CITY', 'Cebu City', 2, 'PH-CEB'),
    region('702', 'PH-LLC', 'Lapu-Lapu City', 2, 'PH-CEB'),
    region('11', 'PH-DAV', 'Davao Region', 1, null),
    region('1101', 'PH-DVO', 'Davao City', 2, 'PH-DAV'),
    region('65', 'SG-CR', 'Central Region', 1, null, 'SG'),
    region('6501', 'SG-SIN', 'Singapore', 2, 'SG-CR', 'SG'),
    // More cities, so that the city list covers most letters (and "#": a digit, an accent).
    ...cities('PH-NCR', 1006, [
      'Caloocan',
      'Las Piñas',
      'Marikina',
      'Muntinlupa',
      'Navotas',
      'Parañaque',
      'Pasay',
      'San Juan',
      'Valenzuela',
    ]),
    ...cities('PH-CEB', 703, [
      'Bacolod',
      'Bogo',
      'Carcar',
      'Danao',
      'Escalante',
      'Himamaylan',
      'Iloilo City',
      'Kabankalan',
      'Mandaue',
      'Naga',
      'Ormoc',
      'Roxas',
      'Talisay',
      'Toledo',
      '2nd District of Cebu',
    ]),
    ...cities('PH-DAV', 1102, [
      'Angeles',
      'Baguio',
      'Digos',
      'General Santos',
      'Iligan',
      'Island Garden City of Samal',
      'Koronadal',
      'Legazpi',
      'Mati',
      'Olongapo',
      'Panabo',
      'Tagum',
      'Urdaneta',
      'Vigan',
      'Zamboanga City',
      'Échague',
    ]),
    // A province whose cities are not listed: the pickers offer it as its own city.
    region('9', 'PH-BTN', 'Batanes', 1, null),
    // China in three levels, named in Chinese.
    region('44', 'CN-GD', '广东省', 1, null, 'CN'),
    region('4403', 'CN-GD-SZ', '深圳市', 2, 'CN-GD', 'CN'),
    region('440305', 'CN-GD-SZ-NS', '南山区', 3, 'CN-GD-SZ', 'CN'),
    region('440304', 'CN-GD-SZ-FT', '福田区', 3, 'CN-GD-SZ', 'CN'),
    region('4401', 'CN-GD-GZ', '广州市', 2, 'CN-GD', 'CN'),
    region('440106', 'CN-GD-GZ-TH', '天河区', 3, 'CN-GD-GZ', 'CN'),
    // A city without districts.
    region('4419', 'CN-GD-DG', '东莞市', 2, 'CN-GD', 'CN'),
    region('4406', 'CN-GD-FS', '佛山市', 2, 'CN-GD', 'CN'),
    region('4404', 'CN-GD-ZH', '珠海市', 2, 'CN-GD', 'CN'),
    region('4413', 'CN-GD-HZ', '惠州市', 2, 'CN-GD', 'CN'),
    region('110', 'CN-BJ', '北京市', 1, null, 'CN'),
    region('1100', 'CN-BJ-BJ', '北京市', 2, 'CN-BJ', 'CN'),
    region('110005', 'CN-BJ-BJ-CY', '朝阳区', 3, 'CN-BJ-BJ', 'CN'),
  ];
}

export const regions = defineTable<MockRegion[]>('shared:regions', seedRegions);

export function regionById(id: string): MockRegion | null {
  return regions.rows().find((row) => row.id === id) ?? null;
}

export function regionByCode(regionCode: string): MockRegion | null {
  return regions.rows().find((row) => row.regionCode === regionCode) ?? null;
}

/** The region and its ancestors, from level 1 down to the region itself. */
export function regionPath(row: MockRegion): MockRegion[] {
  const path = [row];
  let current = row;
  while (current.parentCode !== null) {
    const parent = regionByCode(current.parentCode);
    if (parent === null) break;
    path.unshift(parent);
    current = parent;
  }
  return path;
}

/**
 * A country that only the city benches use: not in the country dictionary, its 2,000 cities
 * answered by the cities call alone (names spread over the letters, a few under "#").
 */
export const BENCH_CITY_COUNTRY_CODE = 'XB';
export const BENCH_CITY_COUNT = 2000;

const BENCH_SYLLABLES = ['ba', 'lo', 'ri', 'ta', 'mon', 'sa', 'ke', 'vi', 'du', 'nor'];

export function benchCities(): MockRegion[] {
  return Array.from({ length: BENCH_CITY_COUNT }, (_, index) => {
    const letter = String.fromCharCode(65 + (index % 26));
    const syllable = BENCH_SYLLABLES[Math.floor(index / 26) % BENCH_SYLLABLES.length];
    const name = index % 97 === 0 ? `${index} Avenue` : `${letter}${syllable} ${index}`;
    return region(`9${index}`, `XB-${index}`, name, 2, 'XB-ROOT', BENCH_CITY_COUNTRY_CODE);
  });
}
