/*
 * Answers the gateway's dictionary, region, skill tag and map requests from in-memory tables, so
 * that screens and tests run without a backend. Each handler reads its parameters through `query`,
 * deals with failure triggers and invalid input first, then filters table rows and shapes them as
 * the gateway's JSON. Trees are cut to the requested depth by `wholeTree` or `lazyNodes`, and
 * places pass through `placeJson`, which adds region names and distances. The handlers only read
 * the tables and keep no state between requests.
 */
import { http } from 'msw';

import { dictionariesTable, findTreePath, labelOf, type MockTreeNode } from '../store/dictionaries';
import { distanceMeters, type MockPlace, mapPlacesTable } from '../store/map_places';
import {
  BENCH_CITY_COUNTRY_CODE,
  benchCities,
  type MockRegion,
  regionByCode,
  regionById,
  regionPath,
  regions,
} from '../store/regions';
import { everyForm, type ReplyLanguage, replyLanguage, textIn } from '../store/reply_language';
import { envelope, fail, gatewayPath, ok } from './envelope';
import { GatewayMessages } from './gateway_messages';

/*
 * Dictionaries, regions, skill tags and maps. None of them needs a session: guests browse too.
 *
 * Failure triggers, for tests and the running app:
 * - the dictionary type (or type key) "error" answers 500; an unknown type answers an empty list;
 * - a region resolve of an unknown region id answers 404; the cities call without a country 400;
 * - the skill tags of the post code "error" answer 500;
 * - a map search for the keyword "error" answers 500; coordinates that are not numbers 400.
 */

const DEFAULT_COUNTRY = 'PH';

/**
 * A missing parameter and a blank one both become an empty string, so handlers need only one test
 * for "not given".
 */
function query(url: URL, name: string): string {
  return url.searchParams.get(name)?.trim() ?? '';
}

/** The gateway's code of each reply language, as business entries are tagged with it. */
const LANGUAGE_CODES: Readonly<Record<ReplyLanguage, string>> = {
  en: 'en-US',
  fil: 'fil-PH',
  'zh-Hans': 'zh-CN',
  'zh-Hant': 'zh-Hant',
};

/**
 * A function rather than a shared constant, because the body of a response can be read only once
 * and each request needs its own.
 */
const typeError = () => fail(500, GatewayMessages.dictionaryUnavailable);

// --- dictionaries ---------------------------------------------------------------------------

/**
 * "dictLabel" is the entry's English label, "dictLabelLocale" the one in the reply language
 * (none for an entry with a plain label).
 */
const sysDict = http.get(gatewayPath('/shared-api/dict/sys'), ({ request }) => {
  const dictType = query(new URL(request.url), 'dictType');
  if (dictType === 'error') return typeError();
  const rows = dictionariesTable.rows().sys.filter((row) => row.dictType === dictType);
  const language = replyLanguage();
  // Positions supply what a row lacks: `dictCode` counts from 1, `dictSort` falls back to the
  // index, and the first row of a type is its default. Reordering rows in the table therefore
  // changes codes and the default.
  return ok(
    rows.map((row, index) => ({
      dictCode: index + 1,
      dictSort: row.dictSort ?? index,
      dictLabel: textIn(row.label, 'en'),
      dictLabelLocale:
        language === 'en' || typeof row.label === 'string' ? null : textIn(row.label, language),
      dictValue: row.dictValue,
      dictType: row.dictType,
      isDefault: index === 0 ? 'Y' : 'N',
      status: '0',
    })),
  );
});

const bizDict = http.get(gatewayPath('/shared-api/dict/biz'), ({ request }) => {
  const typeKey = query(new URL(request.url), 'typeKey');
  if (typeKey === 'error') return typeError();
  const rows = dictionariesTable.rows().biz.filter((row) => row.typeKey === typeKey);
  // Ids are built from the type and the position, as in "edu_level-4" for the fourth row.
  // `extConfig` is a JSON string, not an object, and is present only if the row has a description
  // or settings; the settings are spread last, so a description among them would replace the
  // translated one.
  return ok(
    rows.map((row, index) => ({
      id: `${typeKey}-${index + 1}`,
      typeKey: row.typeKey,
      itemCode: row.itemCode,
      langCode: LANGUAGE_CODES[replyLanguage()],
      itemName: row.itemName,
      parentCode: row.parentCode,
      sortOrder: index + 1,
      status: 1,
      ...(row.description === null && row.extConfig === null
        ? {}
        : {
            extConfig: JSON.stringify({
              ...(row.description === null ? {} : { description: textIn(row.description) }),
              ...row.extConfig,
            }),
          }),
    })),
  );
});

/**
 * Without children the nodes carry only id and label, with no hint that more levels exist;
 * `lazyNodes` marks that with `hasChildren`.
 */
function wholeTree(nodes: readonly MockTreeNode[], withChildren: boolean): unknown[] {
  return nodes.map((node) => ({
    id: node.code,
    label: node.label,
    ...(withChildren && node.children ? { children: wholeTree(node.children, true) } : {}),
  }));
}

/** "lazy" asks for the top level only. */
const bizDictTree = http.get(gatewayPath('/shared-api/dict/biz/tree'), ({ request }) => {
  const url = new URL(request.url);
  const typeKey = query(url, 'typeKey');
  if (typeKey === 'error') return typeError();
  const tree = dictionariesTable.rows().trees[typeKey] ?? [];
  return ok(wholeTree(tree, query(url, 'lazy') !== 'true'));
});

interface LazyOptions {
  readonly depth: number;
  readonly selected: ReadonlySet<string>;
  /** Nodes on the way to a preselected code are opened whatever the depth. */
  readonly open: ReadonlySet<string>;
}

/**
 * `depth` is how many levels to show, counting this one: with 2, these nodes include their
 * children, which arrive with depth 1 and stay closed. A closed node still reports `hasChildren`,
 * so the client knows it can ask for them by parent code. The count comes from the parameter,
 * since `options.depth` stays the same through the recursion.
 */
function lazyNodes(nodes: readonly MockTreeNode[], depth: number, options: LazyOptions): unknown[] {
  return nodes.map((node) => {
    const children = node.children ?? [];
    // Along a preselected path the depth may fall to 0 or below. That does no harm, as only nodes
    // in `open` are expanded from there on.
    const expand = children.length > 0 && (depth > 1 || options.open.has(node.code));
    return {
      code: node.code,
      label: node.label,
      hasChildren: children.length > 0,
      ...(options.selected.has(node.code) ? { selected: true } : {}),
      ...(expand ? { children: lazyNodes(children, depth - 1, options) } : {}),
    };
  });
}

/**
 * Puts each node before its descendants, so search results keep the order of the tree.
 */
function flatten(nodes: readonly MockTreeNode[]): MockTreeNode[] {
  return nodes.flatMap((node) => [node, ...flatten(node.children ?? [])]);
}

/**
 * One level of a tree (the top, or the children of "parentCode"), opened "defaultDisplayLevel"
 * levels deep and along the paths to the preselected codes; "keywords" searches every level.
 */
const lazyBizDictTree = http.get(gatewayPath('/shared-api/dict/lazy/biz/tree'), ({ request }) => {
  const url = new URL(request.url);
  const typeKey = query(url, 'typeKey');
  if (typeKey === 'error') return typeError();
  const tree = dictionariesTable.rows().trees[typeKey] ?? [];
  // The single and the plural parameter are merged. Splitting an empty string gives one empty
  // entry, which the filter removes; otherwise it would count as a selected code.
  const selectedCodes = [
    query(url, 'initialCode'),
    ...query(url, 'initialCodes').split(','),
  ].filter((code) => code.length > 0);
  // Collects every node on the way to each selected code. A code that is not in the tree adds
  // nothing here and simply selects no node.
  const open = new Set(
    selectedCodes.flatMap((code) => (findTreePath(tree, code) ?? []).map((node) => node.code)),
  );
  const options: LazyOptions = {
    depth: Math.max(1, Number.parseInt(query(url, 'defaultDisplayLevel'), 10) || 1),
    selected: new Set(selectedCodes),
    open,
  };
  const keywords = query(url, 'keywords').toLowerCase();
  if (keywords !== '') {
    // Matches any language form of the label, so a keyword need not be in the reply language. The
    // search covers the whole tree even if a parent code is given, because it answers before that
    // parameter is read.
    const found = flatten(tree).filter((node) =>
      everyForm(node.label).some((label) => label.toLowerCase().includes(keywords)),
    );
    // Matches from all levels are listed side by side and closed. Opening the preselected paths
    // here would repeat nodes that are also in the list as matches of their own.
    return ok(lazyNodes(found, 1, { ...options, open: new Set() }));
  }
  const parentCode = query(url, 'parentCode');
  if (parentCode === '') return ok(lazyNodes(tree, options.depth, options));
  // The last node of the path is the parent itself. An unknown parent code gives an empty list,
  // not an error.
  const parent = findTreePath(tree, parentCode)?.at(-1);
  return ok(lazyNodes(parent?.children ?? [], options.depth, options));
});

// --- regions --------------------------------------------------------------------------------

function regionJson(row: MockRegion): Record<string, unknown> {
  return {
    id: row.id,
    regionCode: row.regionCode,
    name: row.name,
    level: row.level,
    parentCode: row.parentCode,
    countryCode: row.countryCode,
  };
}

/** The top level of a country (of every country without one), or the children of a region. */
const regionChildren = http.get(gatewayPath('/shared-api/region/children'), ({ request }) => {
  const url = new URL(request.url);
  const parentCode = query(url, 'parentCode');
  const country = query(url, 'countryCode').toUpperCase();
  // The country filter applies to both cases, so children asked for with another country's code
  // come back empty. Country codes are upper-cased before the comparison, but parent codes must
  // match exactly.
  const rows = regions
    .rows()
    .filter((row) => (parentCode === '' ? row.level === 1 : row.parentCode === parentCode))
    .filter((row) => country === '' || row.countryCode === country);
  return ok(rows.map(regionJson));
});

const regionCities = http.get(gatewayPath('/shared-api/region/cities'), ({ request }) => {
  const country = query(new URL(request.url), 'countryCode').toUpperCase();
  if (country === '') return fail(400, GatewayMessages.countryRequired);
  // This one country takes its cities from `benchCities` and not from the regions table.
  if (country === BENCH_CITY_COUNTRY_CODE) return ok(benchCities().map(regionJson));
  return ok(
    regions
      .rows()
      .filter((row) => row.level === 2 && row.countryCode === country)
      .map(regionJson),
  );
});

/**
 * A null code asks for the country's top level. With a code, the country is not looked at, since
 * the parent already fixes it.
 */
function childrenOf(regionCode: string | null, countryCode: string): MockRegion[] {
  return regions
    .rows()
    .filter((row) =>
      regionCode === null
        ? row.level === 1 && row.countryCode === countryCode
        : row.parentCode === regionCode,
    );
}

/** A region id as its path, with each level's choices, down to "levelSize" levels. */
const regionResolve = http.get(gatewayPath('/shared-api/region/resolve'), ({ request }) => {
  const url = new URL(request.url);
  const region = regionById(query(url, 'regionId'));
  if (region === null) return fail(404, GatewayMessages.regionNotFound);
  // Keeps the level count between 1 and 3, with 3 for missing or unreadable text. Zero is falsy
  // and also becomes 3, whereas "-1" becomes 1 and "7" becomes 3.
  const levelSize = Math.min(3, Math.max(1, Number.parseInt(query(url, 'levelSize'), 10) || 3));
  // The path is cut from the top, so a city asked for with one level resolves to the region above
  // it, and `resolvedRegionId` then differs from the id in the request.
  const path = regionPath(region).slice(0, levelSize);
  const resolved = path.at(-1) ?? region;
  const levels = [1, 2, 3].map((level) => {
    if (level > levelSize) return [];
    // Null and undefined mean different things here: null is the root, whose choices are the
    // country's top level, and undefined is a path that ends too early. For a top-level region
    // with three levels, level 2 lists its children and level 3 has no parent, so it stays empty.
    const parent = level === 1 ? null : (path[level - 2]?.regionCode ?? undefined);
    return parent === undefined ? [] : childrenOf(parent, region.countryCode).map(regionJson);
  });
  return ok({
    resolvedRegionId: resolved.id,
    countryCode: region.countryCode,
    regionPathName: path.map((row) => row.name).join(' / '),
    regions: path.map(regionJson),
    level1Regions: levels[0],
    level2Regions: levels[1],
    level3Regions: levels[2],
  });
});

// --- skill tags -----------------------------------------------------------------------------

/** A page reply: the tags in "rows", their count in "total". */
const skillTags = http.get(gatewayPath('/shared-api/tag/list'), ({ request }) => {
  const url = new URL(request.url);
  const postCode = query(url, 'postCode');
  const dictItemCode = query(url, 'dictItemCode');
  if (postCode === 'error') return typeError();
  // With both codes given a tag must match both, and with neither the answer is an empty page
  // instead of every tag.
  const rows = dictionariesTable
    .rows()
    .skillTags.filter(
      (tag) =>
        (postCode === '' || tag.dictItemCode === postCode) &&
        (dictItemCode === '' || tag.dictItemCode === dictItemCode) &&
        (postCode !== '' || dictItemCode !== ''),
    )
    .map((tag) => ({ tagCode: tag.tagCode, tagName: tag.tagName, status: '0' }));
  return envelope({ code: 200, msg: 'success', total: rows.length, rows });
});

// --- maps -----------------------------------------------------------------------------------

function coordinate(url: URL, name: string): number | null {
  const text = query(url, name);
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : Number.NaN;
}

const badCoordinates = () => fail(400, GatewayMessages.coordinatesInvalid);

/**
 * Region names are looked up from the place's region and its parent; if the region is unknown, the
 * locality serves as its name and the administrative area is empty. Without a starting point both
 * distance fields are null. Otherwise 850 reads "850 m", and from 1000 on kilometres are used, so
 * 1540 reads "1.5 km".
 */
function placeJson(place: MockPlace, from: { lat: number; lng: number } | null) {
  const city = regionById(place.regionId);
  const province = city?.parentCode ? regionByCode(city.parentCode) : null;
  const distance = from === null ? null : distanceMeters(from, place);
  return {
    name: place.name,
    placeId: place.placeId,
    formattedAddress: place.formattedAddress,
    lat: place.lat,
    lng: place.lng,
    country: labelOf('country', DEFAULT_COUNTRY),
    countryCode: DEFAULT_COUNTRY,
    administrativeArea: province?.name ?? '',
    administrativeAreaPlaceId: province ? `area-${province.id}` : '',
    locality: place.locality,
    localityPlaceId: `locality-${place.regionId}`,
    district: place.district,
    districtPlaceId: `district-${place.placeId}`,
    regionId: place.regionId,
    regionName: city?.name ?? place.locality,
    distanceMeters: distance,
    distanceText:
      distance === null
        ? null
        : distance < 1000
          ? `${distance} m`
          : `${(distance / 1000).toFixed(1)} km`,
  };
}

function byDistance(from: { lat: number; lng: number }): MockPlace[] {
  // Sorting works in place, so the copy keeps the array from the table in its own order.
  return [...mapPlacesTable.rows()].sort(
    (a, b) => distanceMeters(from, a) - distanceMeters(from, b),
  );
}

const mapReverse = http.get(gatewayPath('/shared-api/map/reverse'), ({ request }) => {
  const url = new URL(request.url);
  const lat = coordinate(url, 'lat');
  const lng = coordinate(url, 'lng');
  if (lat === null || lng === null || Number.isNaN(lat) || Number.isNaN(lng)) {
    return badCoordinates();
  }
  // The nearest place is taken however far away it is, so null data is answered only when the
  // table holds no places.
  const nearest = byDistance({ lat, lng })[0];
  if (nearest === undefined) return ok(null);
  const place = placeJson(nearest, null);
  // The position in the reply is the one that was asked for, not that of the place found.
  return ok({
    regionId: place.regionId,
    regionName: place.regionName,
    placeId: place.placeId,
    formattedAddress: place.formattedAddress,
    country: place.country,
    countryCode: place.countryCode,
    administrativeArea: place.administrativeArea,
    locality: place.locality,
    localityPlaceId: place.localityPlaceId,
    district: place.district,
    lat,
    lng,
  });
});

const mapPlaces = http.get(gatewayPath('/shared-api/map/places'), ({ request }) => {
  const url = new URL(request.url);
  const keyword = query(url, 'keyword').toLowerCase();
  if (keyword === 'error') return fail(500, GatewayMessages.mapUnavailable);
  const lat = coordinate(url, 'lat');
  const lng = coordinate(url, 'lng');
  // Missing coordinates pass this check, since null is not NaN: the search works without a
  // position. It runs before the empty keyword check, so unreadable coordinates answer 400 even
  // with no keyword.
  if (Number.isNaN(lat) || Number.isNaN(lng)) return badCoordinates();
  if (keyword === '') return ok([]);
  // Distances need both coordinates; with only one of them the places are listed without any.
  const from = lat !== null && lng !== null ? { lat, lng } : null;
  // A region label ("Philippines, Metro Manila") matches the places where each of its parts
  // stands in the name, the address or the region names.
  const parts = keyword
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const rows = mapPlacesTable.rows().filter((place) => {
    const city = regionById(place.regionId);
    const province = city?.parentCode ? regionByCode(city.parentCode) : null;
    // Joining turns a missing city or province into an empty string, so the word "undefined" never
    // becomes searchable.
    const haystack = [place.name, place.formattedAddress, city?.name, province?.name]
      .join(' ')
      .toLowerCase();
    return parts.every((part) => haystack.includes(part));
  });
  return ok(rows.map((place) => placeJson(place, from)));
});

/** The nearby search answers the places within 20 km only. */
const NEARBY_RADIUS_M = 20_000;

/** Around Sydney, far from every place of the fake, the nearby search fails. */
function inNearbyFailureArea(point: { lat: number; lng: number }): boolean {
  // The edges are excluded: a latitude of exactly -33.5 is already outside the area.
  return point.lat > -34.5 && point.lat < -33.5 && point.lng > 150.5 && point.lng < 151.5;
}

const mapNearby = http.get(gatewayPath('/shared-api/map/nearby'), ({ request }) => {
  const url = new URL(request.url);
  const lat = coordinate(url, 'lat');
  const lng = coordinate(url, 'lng');
  if (lat === null || lng === null || Number.isNaN(lat) || Number.isNaN(lng)) {
    return badCoordinates();
  }
  const from = { lat, lng };
  if (inNearbyFailureArea(from)) return fail(500, GatewayMessages.nearbyUnavailable);
  // Filtering keeps the order, so the nearest place comes first. A place at exactly 20,000 metres
  // is still included.
  const near = byDistance(from).filter((place) => distanceMeters(from, place) <= NEARBY_RADIUS_M);
  return ok(near.map((place) => placeJson(place, from)));
});

/**
 * The handlers leave this module only through this list, so a new one has no effect until it is
 * added here.
 */
export const sharedDictHandlers = [
  sysDict,
  bizDictTree,
  bizDict,
  lazyBizDictTree,
  regionChildren,
  regionCities,
  regionResolve,
  skillTags,
  mapReverse,
  mapPlaces,
  mapNearby,
] as const;
