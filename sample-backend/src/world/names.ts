/*
 * Builds the invented names of the world by drawing parts from fixed word lists with the random
 * source the caller passes in. Place, last and country names join a start and an end drawn
 * separately, while first names and club suffixes come whole from one list. Nothing here remembers
 * what was drawn, so two calls can return the same name. The short code uses no randomness and
 * depends just on the name it is given.
 */
import { pick, type Rng } from '../prng';

// Every name in the world is made from these invented parts.
const placeStarts = [
  'North',
  'East',
  'West',
  'South',
  'Ash',
  'Brook',
  'Cold',
  'Elm',
  'Fair',
  'Glen',
  'High',
  'Iron',
  'Kings',
  'Lark',
  'Mill',
  'Oak',
  'Red',
  'Stone',
  'Thorn',
  'Wren',
  'Amber',
  'Bell',
  'Crow',
  'Dun',
  'Fern',
  'Gold',
  'Hazel',
  'Moss',
  'Pine',
  'Rook',
];
const placeEnds = [
  'bridge',
  'vale',
  'field',
  'ford',
  'haven',
  'mouth',
  'wick',
  'stead',
  'bury',
  'moor',
  'port',
  'holm',
  'gate',
  'wood',
  'ley',
  'ton',
  'cliff',
  'marsh',
  'dale',
  'mere',
];
const clubSuffixes = [
  'City',
  'United',
  'Rovers',
  'Athletic',
  'Town',
  'Albion',
  'Wanderers',
  'FC',
  'Sporting',
  'Rangers',
];
const firstNames = [
  'Aren',
  'Bastin',
  'Corin',
  'Dario',
  'Elian',
  'Faro',
  'Gavrel',
  'Hollis',
  'Ivo',
  'Jaro',
  'Kelan',
  'Lioren',
  'Marek',
  'Niall',
  'Oren',
  'Pavo',
  'Quill',
  'Rasmo',
  'Soren',
  'Tomas',
  'Ulric',
  'Varis',
  'Wendel',
  'Yorin',
  'Zaved',
  'Alric',
  'Benno',
  'Cato',
  'Davin',
  'Emrik',
  'Felix',
  'Goran',
  'Henrik',
  'Ilan',
  'Jesper',
  'Kasimir',
  'Leon',
  'Milo',
  'Nestor',
  'Odo',
];
const lastStarts = [
  'Ald',
  'Bren',
  'Cas',
  'Dor',
  'Eld',
  'Fen',
  'Gar',
  'Hal',
  'Ist',
  'Jor',
  'Kel',
  'Lor',
  'Mar',
  'Nor',
  'Orv',
  'Par',
  'Quen',
  'Ros',
  'Sal',
  'Tor',
  'Ulm',
  'Vor',
  'Wil',
  'Yar',
  'Zel',
];
const lastEnds = [
  'ano',
  'berg',
  'court',
  'dan',
  'ez',
  'ford',
  'gren',
  'hart',
  'ini',
  'kov',
  'lund',
  'man',
  'nez',
  'ov',
  'quist',
  'rick',
  'son',
  'ton',
  'uzzi',
  'well',
];
const countryStarts = [
  'Val',
  'Kes',
  'Mor',
  'Tal',
  'Ost',
  'Bel',
  'Cor',
  'Dra',
  'Esk',
  'Fal',
  'Gal',
  'Hel',
  'Ith',
  'Jov',
  'Kar',
  'Lum',
  'Nar',
  'Pel',
  'Ruv',
  'Syl',
  'Tir',
  'Ulv',
  'Ver',
  'Wes',
  'Zan',
  'Ard',
  'Bor',
  'Cal',
  'Dun',
  'Era',
];
const countryEnds = [
  'doria',
  'tria',
  'avia',
  'enia',
  'ovia',
  'land',
  'mark',
  'stan',
  'ria',
  'onia',
];

export const stationNames = [
  'Goal TV',
  'Pitchside One',
  'Sport Channel 2',
  'Arena Live',
  'Matchday HD',
  'Terrace TV',
  'Kickoff Plus',
  'Stadium Net',
];
/**
 * 'Suspended' stands among the medical entries, so code that reads a reason can't assume a
 * physical injury.
 */
export const injuryReasons = [
  'Hamstring Injury',
  'Knee Injury',
  'Ankle Injury',
  'Suspended',
  'Illness',
  'Groin Strain',
  'Calf Injury',
];
export const surfaces = ['grass', 'artificial turf', 'hybrid grass'];
export const continents = ['Europe', 'Africa', 'Asia', 'South America', 'North America', 'Oceania'];

/**
 * The start is drawn before the end, because operands are evaluated left to right. The 30 starts
 * and 20 ends give 600 combinations, such as 'Ash' + 'ford' = 'Ashford'.
 */
export function placeName(rng: Rng): string {
  return pick(rng, placeStarts) + pick(rng, placeEnds);
}

export function clubSuffix(rng: Rng): string {
  return pick(rng, clubSuffixes);
}

export function firstName(rng: Rng): string {
  return pick(rng, firstNames);
}

export function lastName(rng: Rng): string {
  return pick(rng, lastStarts) + pick(rng, lastEnds);
}

export function countryName(rng: Rng): string {
  return pick(rng, countryStarts) + pick(rng, countryEnds);
}

/** Three capital letters drawn from a name, padded when the name is short. */
export function shortCode(name: string): string {
  // Spaces, digits, punctuation and accented letters are dropped, since the pattern keeps just A
  // to Z in either case.
  const letters = name.replace(/[^A-Za-z]/g, '').toUpperCase();
  // 'Ashford' gives 'AS' + 'D' = 'ASD'. On short names the slices overlap: 'Al' gives 'AL' + 'L' =
  // 'ALL', 'A' gives 'AA' and is padded to 'AAX', and a name without letters gives 'XXX'.
  return (letters.slice(0, 2) + letters.slice(-1)).padEnd(3, 'X');
}
