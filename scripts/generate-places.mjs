// Writes assets/places/places.json: the fictional places, localities and districts that the local
// stand-in of the Maps web services answers from. Run: node scripts/generate-places.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';

import { root } from './env.mjs';

/**
 * Keyed by the code in the seventh column of localities, so Netanya's 'ctr' leads to Center
 * District. The object goes into the dataset unchanged, and nothing in this script compares the
 * two tables, so a key renamed here must be renamed there as well.
 */
const districts = {
  tlv: { en: 'Tel Aviv District', he: 'מחוז תל אביב' },
  jlm: { en: 'Jerusalem District', he: 'מחוז ירושלים' },
  hfa: { en: 'Haifa District', he: 'מחוז חיפה' },
  ctr: { en: 'Center District', he: 'מחוז המרכז' },
};

// [code, English name, Hebrew name, latitude, longitude, radius in km, district, phone area code]
// prettier-ignore
const localities = [
  ['tel-aviv', 'Tel Aviv-Yafo', 'תל אביב-יפו', 32.0853, 34.7818, 7, 'tlv', '3'],
  ['ramat-gan', 'Ramat Gan', 'רמת גן', 32.0684, 34.8248, 3, 'tlv', '3'],
  ['herzliya', 'Herzliya', 'הרצליה', 32.1663, 34.8433, 4, 'tlv', '9'],
  ['netanya', 'Netanya', 'נתניה', 32.3215, 34.8532, 5, 'ctr', '9'],
  ['jerusalem', 'Jerusalem', 'ירושלים', 31.7683, 35.2137, 9, 'jlm', '2'],
  ['mevaseret', 'Mevaseret Zion', 'מבשרת ציון', 31.8006, 35.1502, 3, 'jlm', '2'],
  ['haifa', 'Haifa', 'חיפה', 32.794, 34.9896, 8, 'hfa', '4'],
  ['tirat-carmel', 'Tirat Carmel', 'טירת כרמל', 32.7608, 34.9718, 2.5, 'hfa', '4'],
];

/**
 * Type lists that rows share by reference; JSON.stringify writes a full copy into each place. The
 * order matters: place() reads the first entry, and a list that starts with 'cafe' or 'bakery'
 * makes the place a café when contacts are decided. Moving 'bar' to the front of cafeBar would
 * therefore make its places depend on their picture kind instead.
 */
const T = {
  attraction: ['tourist_attraction', 'point_of_interest', 'establishment'],
  park: ['park', 'tourist_attraction', 'point_of_interest', 'establishment'],
  garden: ['park', 'point_of_interest', 'establishment'],
  nature: ['natural_feature', 'establishment'],
  natureTrail: ['natural_feature', 'tourist_attraction', 'park', 'establishment'],
  cafe: ['cafe', 'food', 'point_of_interest', 'establishment'],
  bakery: ['bakery', 'cafe', 'food', 'store', 'point_of_interest', 'establishment'],
  cafeBar: ['cafe', 'bar', 'food', 'point_of_interest', 'establishment'],
  museum: ['museum', 'tourist_attraction', 'point_of_interest', 'establishment'],
  gallery: ['art_gallery', 'tourist_attraction', 'point_of_interest', 'establishment'],
  zoo: ['zoo', 'tourist_attraction', 'park', 'point_of_interest', 'establishment'],
  amusement: ['amusement_park', 'tourist_attraction', 'point_of_interest', 'establishment'],
  aquarium: ['aquarium', 'tourist_attraction', 'point_of_interest', 'establishment'],
  church: [
    'church',
    'place_of_worship',
    'tourist_attraction',
    'point_of_interest',
    'establishment',
  ],
};

// Pictures by kind of place; a place takes one or two of its kind, picked by its index.
const picturesByKind = {
  park: ['park-lawn', 'park-pond', 'garden-terraces'],
  garden: ['garden-terraces', 'park-lawn'],
  nature: ['nature-sea', 'nature-hills', 'nature-forest'],
  attraction: ['attraction-old-city', 'attraction-skyline', 'attraction-port'],
  cafe: ['cafe-cup', 'cafe-terrace'],
  museum: ['museum-facade', 'attraction-old-city'],
};

// [English name, Hebrew name, types, latitude, longitude, locality, English street,
//  Hebrew street, number, rating, ratings, price level, hours, picture kind]
// An empty number means no house number; null rating, price or picture kind means none.
// prettier-ignore
const rows = [
  // Tel Aviv-Yafo, Ramat Gan, Herzliya, Netanya
  ['Yarkon Riverside Park', 'פארק גדות הירקון', T.park, 32.1015, 34.8095, 'tel-aviv', 'Rokach Blvd', 'שדרות רוקח', '', 4.7, 18342, null, 'always', 'park'],
  ['Sea Breeze Promenade', 'טיילת בריזה הים', T.attraction, 32.0792, 34.7668, 'tel-aviv', 'Herbert Samuel St', 'הרברט סמואל', '', 4.8, 9421, null, 'always', 'nature'],
  ['Old Port Boardwalk', 'טיילת הנמל הישן', T.attraction, 32.0983, 34.7727, 'tel-aviv', 'HaTaarucha St', 'התערוכה', '', 4.6, 25110, null, 'always', 'attraction'],
  ['Clock Square Lookout', 'תצפית כיכר השעון', T.attraction, 32.0548, 34.7566, 'tel-aviv', 'Yefet St', 'יפת', '1', 4.5, 3311, null, 'always', 'attraction'],
  ['Ancient Harbour Walk', 'טיילת הנמל העתיק', T.attraction, 32.0521, 34.7505, 'tel-aviv', 'Nemal Yafo St', 'נמל יפו', '', 4.6, 7290, null, 'always', 'attraction'],
  ['Hilltop Sculpture Garden', 'גן הפסלים בגבעה', T.garden, 32.0532, 34.7537, 'tel-aviv', 'Mifrats Shlomo Promenade', 'טיילת מפרץ שלמה', '', 4.7, 2210, null, 'always', 'garden'],
  ['Boulevard Shade Gardens', 'גינות השדרה המוצלת', T.garden, 32.0636, 34.7741, 'tel-aviv', 'Rothschild Blvd', 'שדרות רוטשילד', '40', 4.6, 1984, null, 'always', 'garden'],
  ['Neighbourhood Fountain Garden', 'גינת המזרקה השכונתית', T.garden, 32.0722, 34.7741, 'tel-aviv', 'King George St', 'המלך ג׳ורג׳', '30', 4.4, 1422, null, 'always', 'garden'],
  ['Northern Lagoon Beach', 'חוף הלגונה הצפוני', T.nature, 32.1045, 34.7788, 'tel-aviv', 'Nemal Tel Aviv St', 'נמל תל אביב', '', 4.5, 6602, null, 'none', 'nature'],
  ['Lighthouse Point Beach', 'חוף נקודת המגדלור', T.nature, 32.0883, 34.7693, 'tel-aviv', 'HaYarkon St', 'הירקון', '110', 4.6, 4875, null, 'none', 'nature'],
  ['Sandstone Cliff Trail', 'שביל מצוק הכורכר', T.natureTrail, 32.1262, 34.7923, 'tel-aviv', 'Levanon St', 'לבנון', '', 4.7, 812, null, 'always', 'nature'],
  ['White City Design Museum', 'מוזיאון העיצוב של העיר הלבנה', T.museum, 32.0731, 34.7704, 'tel-aviv', 'Bialik St', 'ביאליק', '14', 4.6, 3150, 2, 'museum', 'museum'],
  ['Harbour History Museum', 'מוזיאון תולדות הנמל', T.museum, 32.0965, 34.7745, 'tel-aviv', 'HaTaarucha St', 'התערוכה', '7', 4.5, 1207, 2, 'museum', 'museum'],
  ['Rooftop Art Gallery', 'גלריית הגג לאמנות', T.gallery, 32.0668, 34.7785, 'tel-aviv', 'Nahalat Binyamin St', 'נחלת בנימין', '55', 4.7, 418, 1, 'museum', 'museum'],
  ['Seaside Aquarium Pavilion', 'ביתן האקווריום על הים', T.aquarium, 32.0842, 34.7702, 'tel-aviv', 'HaYarkon St', 'הירקון', '96', 4.6, 2640, 2, 'attraction', 'attraction'],
  ['Sunset Amusement Pier', 'מזח השעשועים של השקיעה', T.amusement, 32.1077, 34.8181, 'tel-aviv', 'Rokach Blvd', 'שדרות רוקח', '60', 4.2, 5820, 3, 'attraction', 'attraction'],
  ['Fountain Square Park', 'פארק כיכר המזרקה', T.park, 32.0801, 34.7808, 'tel-aviv', 'Dizengoff Sq', 'כיכר דיזנגוף', '', 4.5, 6120, null, 'always', 'park'],
  ['Sculpture Lawn Park', 'פארק מדשאת הפסלים', T.garden, 32.0879, 34.7893, 'tel-aviv', 'Ibn Gabirol St', 'אבן גבירול', '', 4.6, 2730, null, 'always', 'park'],
  ['Linden Avenue Park', 'פארק שדרת התרזה', T.park, 32.0911, 34.7762, 'tel-aviv', 'Ben Gurion Blvd', 'שדרות בן גוריון', '', 4.4, 1210, null, 'always', 'garden'],
  ['Old Sycamore Tree', 'עץ השקמה העתיק', T.nature, 32.0836, 34.7876, 'tel-aviv', 'Shaul HaMelech Blvd', 'שדרות שאול המלך', '', 4.6, 388, null, 'none', 'nature'],
  ['White Facades Walking Trail', 'מסלול ההליכה של החזיתות הלבנות', T.attraction, 32.0776, 34.7771, 'tel-aviv', 'Dizengoff St', 'דיזנגוף', '', 4.7, 2044, null, 'always', 'attraction'],
  ['Morning Grind Café', 'קפה טחינת הבוקר', T.cafe, 32.0771, 34.7742, 'tel-aviv', 'Dizengoff St', 'דיזנגוף', '99', 4.6, 1322, 2, 'cafe', 'cafe'],
  ['Little Olive Coffee House', 'בית הקפה הזית הקטן', T.cafe, 32.0664, 34.7745, 'tel-aviv', 'Lilienblum St', 'לילינבלום', '21', 4.7, 874, 2, 'cafe', 'cafe'],
  ['Blue Door Café', 'קפה הדלת הכחולה', T.cafe, 32.0812, 34.7806, 'tel-aviv', 'Ibn Gabirol St', 'אבן גבירול', '70', 4.4, 2311, 2, 'cafe', 'cafe'],
  ['Sunflower Espresso Bar', 'בר האספרסו חמנייה', T.cafeBar, 32.0603, 34.7701, 'tel-aviv', 'Shabazi St', 'שבזי', '38', 4.5, 964, 2, 'cafeLate', 'cafe'],
  ['Corner Bakery & Coffee', 'מאפיית הפינה וקפה', T.bakery, 32.0873, 34.7743, 'tel-aviv', 'Ben Yehuda St', 'בן יהודה', '112', 4.5, 1533, 1, 'bakery', 'cafe'],
  ['Garden Patio Café', 'קפה פטיו הגינה', T.cafe, 32.0915, 34.7841, 'tel-aviv', 'Arlozorov St', 'ארלוזורוב', '48', 4.3, 702, 2, 'cafe', 'cafe'],
  ['Quiet Corner Café', 'קפה הפינה השקטה', T.cafe, 32.0746, 34.7905, 'tel-aviv', 'Weizmann St', 'ויצמן', '12', 3.9, 241, 1, 'cafe', 'cafe'],
  ['Fresh Start Café', 'קפה התחלה חדשה', T.cafe, 32.0789, 34.7766, 'tel-aviv', 'Frishman St', 'פרישמן', '33', 4.8, 52, 2, 'cafe', 'cafe'],
  ['Market Lane Coffee Stand', 'דוכן הקפה בסמטת השוק', T.cafe, 32.0689, 34.7684, 'tel-aviv', 'HaCarmel St', 'הכרמל', '4', 4.6, 318, 1, 'bakery', null],
  ['Old Stone Chapel', 'הקפלה מאבן עתיקה', T.church, 32.0536, 34.7551, 'tel-aviv', 'Kedumim Sq', 'כיכר קדומים', '', 4.7, 2206, null, 'attraction', 'attraction'],
  ['City Safari Park', 'פארק הספארי העירוני', T.zoo, 32.0452, 34.8224, 'ramat-gan', 'HaTsvi St', 'הצבי', '1', 4.5, 30122, 3, 'zoo', 'park'],
  ['Lakeside Central Park', 'הפארק המרכזי שליד האגם', T.park, 32.0568, 34.8258, 'ramat-gan', 'Ben Gurion Rd', 'דרך בן גוריון', '', 4.6, 14210, null, 'always', 'park'],
  ['Skyline Tower Observation Deck', 'מרפסת התצפית של מגדל קו הרקיע', T.attraction, 32.0838, 34.8021, 'ramat-gan', 'Jabotinsky Rd', 'ז׳בוטינסקי', '5', 4.3, 688, 2, 'attraction', 'attraction'],
  ['Book Nook Café', 'קפה פינת הספר', T.cafe, 32.0815, 34.8141, 'ramat-gan', 'Bialik St', 'ביאליק', '60', 4.6, 455, 2, 'cafe', 'cafe'],
  ['Marina Cliff Park', 'פארק המצוק שליד המרינה', T.park, 32.1651, 34.8016, 'herzliya', 'Yordei Yam St', 'יורדי ים', '', 4.6, 3870, null, 'always', 'park'],
  ['Seaside Ruins Heritage Park', 'גן המורשת של החורבות על הים', T.natureTrail, 32.1837, 34.8042, 'herzliya', 'HaNassi Ave', 'שדרות הנשיא', '', 4.6, 5234, 1, 'attraction', 'nature'],
  ['Dune Top Café', 'קפה ראש הדיונה', T.cafe, 32.1622, 34.8072, 'herzliya', 'Ramat Yam St', 'רמת ים', '80', 4.4, 926, 2, 'cafe', 'cafe'],
  ['Coastal Dunes Nature Trail', 'שביל הטבע של דיונות החוף', T.natureTrail, 32.2735, 34.8391, 'netanya', 'Iris St', 'האירוס', '', 4.7, 1980, null, 'always', 'nature'],
  ['Purple Iris Pond Reserve', 'שמורת בריכת האירוס הסגול', T.nature, 32.3003, 34.8609, 'netanya', 'Ha-Irusim St', 'האירוסים', '', 4.6, 1345, null, 'none', 'nature'],
  ['Cliff Elevator Lookout', 'תצפית המעלית שעל המצוק', T.attraction, 32.3302, 34.8519, 'netanya', 'Nitsa Blvd', 'שדרות ניצה', '', 4.5, 2871, null, 'always', 'attraction'],
  ['Seaview Terrace Café', 'קפה מרפסת הים', T.cafe, 32.3281, 34.8532, 'netanya', 'Herzl St', 'הרצל', '2', 4.3, 1140, 2, 'cafe', 'cafe'],
  ['Orchard Edge Picnic Ground', 'חורשת הפיקניק בשולי הפרדס', T.garden, 32.1434, 34.8714, 'herzliya', 'HaMeyasdim St', 'המייסדים', '', 4.1, 143, null, 'always', null],

  // Jerusalem and Mevaseret Zion
  ['Old City Ramparts Walk', 'טיילת החומות בעיר העתיקה', T.attraction, 31.7779, 35.2287, 'jerusalem', 'Jaffa Gate', 'שער יפו', '', 4.7, 12044, 1, 'attraction', 'attraction'],
  ['Stone Alleys Market', 'שוק סמטאות האבן', T.attraction, 31.7763, 35.2311, 'jerusalem', 'David St', 'דוד', '', 4.5, 8810, null, 'attraction', 'attraction'],
  ['Citadel Courtyard Museum', 'מוזיאון חצר המצודה', T.museum, 31.7763, 35.2283, 'jerusalem', 'Omar Ibn al-Khattab Sq', 'כיכר עומר בן אל-ח׳טאב', '', 4.7, 15230, 2, 'museum', 'museum'],
  ['Valley View Promenade', 'טיילת מראה העמק', T.attraction, 31.7573, 35.2361, 'jerusalem', 'Daniel Yanovsky St', 'דניאל ינובסקי', '', 4.8, 6634, null, 'always', 'attraction'],
  ['Rose Terrace Garden', 'גן טרסות הוורדים', T.garden, 31.7778, 35.2056, 'jerusalem', 'Kaplan St', 'קפלן', '', 4.7, 4120, null, 'garden', 'garden'],
  ['Old Railway Line Park', 'פארק מסילת הרכבת הישנה', T.park, 31.7562, 35.2176, 'jerusalem', 'Emek Refaim St', 'עמק רפאים', '', 4.7, 9901, null, 'always', 'park'],
  ['Pine Hill Forest Trail', 'שביל יער גבעת האורנים', T.natureTrail, 31.7709, 35.1625, 'jerusalem', 'Herzl Blvd', 'שדרות הרצל', '', 4.6, 2210, null, 'always', 'nature'],
  ['Spring Valley Trail', 'שביל עמק המעיין', T.nature, 31.7633, 35.1432, 'jerusalem', 'Ein Kerem Rd', 'דרך עין כרם', '', 4.8, 1870, null, 'none', 'nature'],
  ['Hillside Village Lanes', 'סמטאות הכפר שעל ההר', T.attraction, 31.7681, 35.1606, 'jerusalem', 'HaMaayan St', 'המעיין', '', 4.7, 3980, null, 'always', 'attraction'],
  ['Ancient Scrolls Museum', 'מוזיאון המגילות העתיקות', T.museum, 31.7723, 35.2044, 'jerusalem', 'Derech Ruppin', 'דרך רופין', '11', 4.8, 21140, 2, 'museum', 'museum'],
  ['Hill Country Zoo', 'גן החיות של הרי יהודה', T.zoo, 31.7465, 35.1778, 'jerusalem', 'Derech Aharon Shulov', 'דרך אהרון שולוב', '1', 4.6, 19430, 3, 'zoo', 'park'],
  ['Old Depot Plaza', 'רחבת המחסן הישן', T.attraction, 31.7671, 35.2256, 'jerusalem', 'David Remez St', 'דוד רמז', '4', 4.5, 14021, null, 'always', 'attraction'],
  ['Windmill Hill Lookout', 'תצפית גבעת טחנת הרוח', T.attraction, 31.7718, 35.2245, 'jerusalem', 'Shlomo Rd', 'דרך שלמה', '', 4.6, 3310, null, 'always', 'attraction'],
  ['Olive Grove Park', 'פארק חורשת הזיתים', T.park, 31.7904, 35.2008, 'jerusalem', 'Sderot Hameiri', 'שדרות המאירי', '', 4.4, 1620, null, 'always', 'park'],
  ['Botanic Hill Gardens', 'הגנים הבוטניים שעל הגבעה', T.garden, 31.7735, 35.1966, 'jerusalem', 'Yehuda Burla St', 'יהודה בורלא', '1', 4.6, 5640, 2, 'garden', 'garden'],
  ['Stone Courtyard Art Space', 'חלל האמנות בחצר האבן', T.gallery, 31.7805, 35.2175, 'jerusalem', 'Shivtei Israel St', 'שבטי ישראל', '15', 4.5, 204, 1, 'museum', 'museum'],
  ['Chapel of the Hill', 'קפלת הגבעה', T.church, 31.7794, 35.2413, 'jerusalem', 'Derech Yericho', 'דרך יריחו', '', 4.8, 9052, null, 'attraction', 'attraction'],
  ['Market Gate Espresso', 'אספרסו שער השוק', T.cafe, 31.7853, 35.2128, 'jerusalem', 'Agripas St', 'אגריפס', '88', 4.6, 1012, 1, 'cafeShabbat', 'cafe'],
  ['Cinnamon Courtyard Café', 'קפה חצר הקינמון', T.cafe, 31.7794, 35.2187, 'jerusalem', 'Yoel Moshe Salomon St', 'יואל משה סלומון', '9', 4.5, 1488, 2, 'cafeShabbat', 'cafe'],
  ['Colony Row Café', 'קפה שורת המושבה', T.cafe, 31.7619, 35.2195, 'jerusalem', 'Emek Refaim St', 'עמק רפאים', '31', 4.4, 2200, 2, 'cafe', 'cafe'],
  ['Book & Bean', 'ספר ופול', T.cafe, 31.7812, 35.2166, 'jerusalem', "HaNevi'im St", 'הנביאים', '24', 4.7, 640, 2, 'cafeShabbat', 'cafe'],
  ['Stone Oven Bakery', 'מאפיית תנור האבן', T.bakery, 31.7842, 35.2123, 'jerusalem', 'Etz Haim St', 'עץ חיים', '6', 4.7, 2870, 1, 'bakery', 'cafe'],
  ['Ridge View Café', 'קפה מראה הרכס', T.cafe, 31.7992, 35.1487, 'mevaseret', 'HaHagana St', 'ההגנה', '3', 4.2, 534, 2, 'cafe', 'cafe'],
  ['Fortress Hill Lookout', 'תצפית גבעת המבצר', T.natureTrail, 31.7964, 35.1423, 'mevaseret', 'Castel Rd', 'דרך הקסטל', '', 4.6, 3412, 1, 'attraction', 'nature'],
  ['Cedar Spring Picnic Site', 'חניון הפיקניק של מעיין הארזים', T.nature, 31.8145, 35.1301, 'mevaseret', 'HaArazim St', 'הארזים', '', 4.5, 980, null, 'none', 'nature'],
  ['Courtyard Lawn', 'מדשאת החצר', T.garden, 31.7748, 35.2091, 'jerusalem', 'Ben Yehuda St', 'בן יהודה', '', null, null, null, 'always', 'park'],
  ['Quiet Alley Café', 'קפה הסמטה השקטה', T.cafe, 31.7775, 35.2201, 'jerusalem', 'Rivlin St', 'רבלין', '5', 4.3, 88, 1, 'cafeShabbat', 'cafe'],

  // Haifa and Tirat Carmel
  ['Terraced Gardens Overlook', 'תצפית הגנים המדורגים', T.garden, 32.8143, 34.9877, 'haifa', 'Yefe Nof St', 'יפה נוף', '61', 4.9, 31200, null, 'garden', 'garden'],
  ['Carmel Ridge Lookout', 'תצפית רכס הכרמל', T.attraction, 32.8096, 34.9839, 'haifa', 'Louis Promenade', 'טיילת לואי', '', 4.8, 7920, null, 'always', 'nature'],
  ['Colony Avenue Stroll', 'שדרת המושבה', T.attraction, 32.8198, 34.9891, 'haifa', 'Ben Gurion Blvd', 'שדרות בן גוריון', '', 4.6, 6410, null, 'always', 'attraction'],
  ['Wadi Stream Nature Trail', 'שביל הטבע של נחל הוואדי', T.natureTrail, 32.7985, 34.9762, 'haifa', 'Derech Yam', 'דרך הים', '', 4.7, 2240, null, 'always', 'nature'],
  ['Valley of Oaks Trail', 'שביל עמק האלונים', T.nature, 32.7692, 35.0094, 'haifa', 'Moriya Blvd', 'שדרות מוריה', '', 4.7, 1310, null, 'none', 'nature'],
  ['Bay Breeze Beach', 'חוף בריזת המפרץ', T.nature, 32.8038, 34.9546, 'haifa', 'David Elazar St', 'דוד אלעזר', '', 4.5, 5580, null, 'none', 'nature'],
  ['Cape Cable Car', 'רכבל הכף', T.amusement, 32.8286, 34.9722, 'haifa', 'Bat Galim Promenade', 'טיילת בת גלים', '', 4.3, 4120, 2, 'attraction', 'attraction'],
  ['Maritime Heritage Museum', 'מוזיאון מורשת הים', T.museum, 32.8252, 34.9738, 'haifa', 'Allenby Rd', 'דרך אלנבי', '198', 4.5, 2980, 2, 'museum', 'museum'],
  ['Science Discovery Hall', 'אולם גילויי המדע', T.museum, 32.8178, 34.9968, 'haifa', 'Shmaryahu Levin St', 'שמריהו לוין', '12', 4.6, 8840, 2, 'museum', 'museum'],
  ['Carmel Woodland Zoo', 'גן החיות של חורש הכרמל', T.zoo, 32.8034, 34.9902, 'haifa', 'HaTishbi St', 'התשבי', '124', 4.4, 7410, 2, 'zoo', 'park'],
  ['Central Carmel Gardens', 'גני מרכז הכרמל', T.park, 32.8022, 34.9888, 'haifa', 'HaNassi Blvd', 'שדרות הנשיא', '124', 4.5, 4980, null, 'always', 'park'],
  ['Port Warehouse Gallery', 'גלריית מחסן הנמל', T.gallery, 32.8192, 35.0003, 'haifa', 'HaMeginim Ave', 'שדרות המגינים', '40', 4.6, 376, 1, 'museum', 'museum'],
  ['Lighthouse Cape Park', 'פארק כף המגדלור', T.park, 32.8313, 34.9714, 'haifa', 'Stella Maris Rd', 'דרך סטלה מאריס', '', 4.6, 2830, null, 'always', 'park'],
  ['Cape Monastery Chapel', 'קפלת המנזר שעל הכף', T.church, 32.8266, 34.9701, 'haifa', 'Stella Maris Rd', 'דרך סטלה מאריס', '80', 4.7, 5120, null, 'attraction', 'attraction'],
  ['Hilltop Roastery', 'בית הקלייה שעל הגבעה', T.cafe, 32.8107, 35.0001, 'haifa', 'Herzl St', 'הרצל', '30', 4.6, 812, 2, 'cafe', 'cafe'],
  ['Promenade Bean Café', 'קפה פול הטיילת', T.cafe, 32.8101, 34.9861, 'haifa', 'Yefe Nof St', 'יפה נוף', '5', 4.5, 1290, 2, 'cafe', 'cafe'],
  ['Colony Lane Bakery', 'מאפיית סמטת המושבה', T.bakery, 32.8189, 34.9903, 'haifa', 'Ben Gurion Blvd', 'שדרות בן גוריון', '21', 4.7, 1022, 1, 'bakery', 'cafe'],
  ['Carmel Center Espresso', 'אספרסו מרכז הכרמל', T.cafe, 32.8015, 34.9882, 'haifa', 'Derech HaYam', 'דרך הים', '9', 4.4, 683, 2, 'cafeLate', 'cafe'],
  ['Sea Wall Coffee Cart', 'עגלת הקפה של חומת הים', T.cafe, 32.8302, 34.9772, 'haifa', 'Bat Galim Promenade', 'טיילת בת גלים', '', 4.8, 142, 1, 'cafe', 'cafe'],
  ['Campus Tower Lookout', 'תצפית מגדל הקמפוס', T.attraction, 32.7614, 35.0195, 'haifa', 'Abba Khoushy Ave', 'שדרות אבא חושי', '199', 4.6, 1620, null, 'attraction', 'attraction'],
  ['Carmel Forest Picnic Area', 'חניון הפיקניק של יער הכרמל', T.natureTrail, 32.7489, 35.0268, 'haifa', 'Route 672', 'כביש 672', '', 4.6, 1930, null, 'always', 'nature'],
  ['Hidden Spring Trail', 'שביל המעיין הנסתר', T.nature, 32.7567, 34.9847, 'tirat-carmel', 'Nahal Galim', 'נחל גלים', '', 4.7, 766, null, 'none', 'nature'],
  ['Coastline Family Park', 'פארק המשפחות של קו החוף', T.park, 32.7652, 34.9599, 'tirat-carmel', 'HaAtsmaut St', 'העצמאות', '', 4.3, 1044, null, 'always', 'park'],
  ['Olive Press Café', 'קפה בית הבד', T.cafe, 32.7611, 34.9723, 'tirat-carmel', 'Herzl St', 'הרצל', '18', 4.1, 205, 1, 'cafe', 'cafe'],
];

/**
 * Kinds that get a phone number and a website, compared with the kind that place() works out:
 * 'cafe' for cafés and bakeries, the picture kind for the rest. Zoos and ticketed gardens are not
 * listed because place() lets them in by their hours.
 */
const phoneKinds = new Set(['cafe', 'museum', 'attraction']);

/**
 * Turns text into a repeatable unsigned 32-bit number by the XOR-then-multiply steps of FNV-1a.
 * place() and phoneNumber() take remainders of it where a random choice would change the generated
 * file on every run. Any change to the constants or to the order of the two steps reshuffles phone
 * numbers and pictures across the whole dataset.
 */
function hash(text) {
  let h = 2166136261;
  // Steps by code point, not by byte. The callers pass slugs, which hold only a-z, 0-9 and
  // hyphens, so for them the two are the same.
  for (const char of text) {
    h ^= char.codePointAt(0);
    // Math.imul keeps the low 32 bits, which a plain product could lose to rounding, but its
    // result is signed. The shift by zero makes it unsigned: for 'a' the result is 3826002220,
    // whose remainder by 100 is 20, while the signed form -468965076 would give -76 and break both
    // the phone digits and the picture index.
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

/**
 * Reduces an English name to lower-case ASCII words joined by hyphens. The slug feeds the place
 * id, the website, the photo references, the phone digits and the choice of pictures, so renaming
 * a place in English changes all of these, while a new Hebrew name changes none.
 */
function slugOf(name) {
  // The order of the steps counts. NFD splits é into e and a combining accent, which the next step
  // drops, so 'Morning Grind Café' gives morning-grind-cafe rather than ending in 'caf'. The
  // ampersand becomes a word before other symbols turn into hyphens: 'Book & Bean' gives
  // book-and-bean. Runs are already a single hyphen by the last step, so trimming one at each end
  // is enough.
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Builds both written forms of one number from the area code, which localities stores without its
 * leading zero. With area code 3 and a remainder of 7 the results are 03-555-0107 and +972
 * 3-555-0107.
 */
function phoneNumber(areaCode, slug) {
  // A remainder from 0 to 99, padded so that the local part keeps its length. With a hundred
  // endings, two places in one area code can share a number, so a phone number does not identify a
  // place.
  const n = String(hash(slug) % 100).padStart(2, '0');
  const local = `555-01${n}`;
  return { national: `0${areaCode}-${local}`, international: `+972 ${areaCode}-${local}` };
}

/**
 * Expands one compact row into the record that is written out. Columns are read by position, so a
 * new column must be added to every row and to the destructuring here. Optional facts are left out
 * of the record instead of being stored as null or as an empty string, so a reader has to test
 * whether the key is present.
 */
function place(row) {
  const [en, he, types, lat, lng, locality, streetEn, streetHe, number] = row;
  // Index 9 is the rating, the first column after the nine taken above; the two lines have to move
  // together if a column is inserted before it.
  const [rating, ratings, priceLevel, hours, pictureKind] = row.slice(9);
  const slug = slugOf(en);
  // Found by the locality code in the first column; the row is needed further down for its phone
  // area code.
  const area = localities.find((entry) => entry[0] === locality);
  // Stops the run on a mistyped locality code. This happens while the dataset is being built,
  // before the write, so the existing places.json stays as it was.
  if (!area) throw new Error(`Unknown locality ${locality} of ${slug}`);
  // Cafés and bakeries count as 'cafe' whatever their picture column says, so Market Lane Coffee
  // Stand, which has no pictures, still gets a phone number and a website. For other places the
  // picture kind decides, not the types.
  const kind = types[0] === 'cafe' || types[0] === 'bakery' ? 'cafe' : pictureKind;
  // Sea Breeze Promenade is typed as an attraction but shows nature pictures, so it gets no
  // contacts. City Safari Park shows park pictures and gets them through its 'zoo' hours. Changing
  // the picture or hours column of a row can therefore add or remove its phone and website.
  const withContacts = phoneKinds.has(kind) || hours === 'garden' || hours === 'zoo';
  // The names listed there are also the keys of scenes in scripts/generate-place-pictures.mjs, so
  // a picture renamed in one script must be renamed in the other. A picture kind missing from
  // picturesByKind makes the next line throw.
  const pictures = pictureKind ? picturesByKind[pictureKind] : [];
  // A remainder by zero would be NaN, hence the minimum of 1 for a place without pictures; the
  // index is not used in that case.
  const first = hash(slug) % Math.max(1, pictures.length);
  // Takes the chosen picture and the one after it, wrapping at the end: with three pictures and
  // first at 2, the pair is entries 2 and 0. The two differ because each kind has at least two
  // pictures. A place without a rating, such as Courtyard Lawn, keeps just the first.
  const photos = pictures.length
    ? [pictures[first], pictures[(first + 1) % pictures.length]].slice(0, rating ? 2 : 1)
    : [];
  // Each conditional spread adds its keys or nothing. The empty house number is falsy and drops
  // out, while rating and price are compared with null, so a zero there would be kept. The rating
  // and its count appear or vanish together, as do phone and website. Hours stay a short name such
  // as 'cafeLate'; 'none' removes the key, whereas 'always' is written. Photo references count
  // from 1, as in LcPh-blue-door-cafe-1.
  return {
    place_id: `LcP-${slug}`,
    name: { en, he },
    types,
    location: { lat, lng },
    locality,
    street: { en: streetEn, he: streetHe },
    ...(number ? { number } : {}),
    ...(rating !== null ? { rating, user_ratings_total: ratings } : {}),
    ...(priceLevel !== null ? { price_level: priceLevel } : {}),
    ...(hours !== 'none' ? { hours } : {}),
    ...(withContacts ? { phone: phoneNumber(area[7], slug) } : {}),
    ...(withContacts ? { website: `https://${slug}.example.com/` } : {}),
    photos: photos.map((picture, index) => ({
      photo_reference: `LcPh-${slug}-${index + 1}`,
      picture,
    })),
  };
}

/**
 * The whole content of the JSON file. Localities lose their phone area code here, since it has
 * already gone into the numbers of their places. Places keep the order of rows, so regrouping the
 * table also reorders the output.
 */
const dataset = {
  districts,
  localities: localities.map(([code, en, he, lat, lng, radiusKm, district]) => ({
    code,
    name: { en, he },
    location: { lat, lng },
    radiusKm,
    district,
  })),
  places: rows.map(place),
};

/**
 * Different English names can still meet in one slug, for instance when they differ only in case,
 * accents or punctuation, so the check compares finished ids and not names.
 */
const seen = new Set();
for (const entry of dataset.places) {
  // Thrown before anything is written, so a clash leaves the earlier file in place. Giving one of
  // the two rows another English name resolves it.
  if (seen.has(entry.place_id)) throw new Error(`Duplicate place ${entry.place_id}`);
  seen.add(entry.place_id);
}

const target = path.join(root, 'assets', 'places', 'places.json');
/**
 * The file path comes last so that it holds whatever the project configuration contains, and it
 * lets Prettier pick the JSON parser from the extension. resolveConfig gives null when it finds no
 * configuration, and spreading null adds nothing.
 */
const options = { ...(await prettier.resolveConfig(target)), filepath: target };
// Replaces the file in one go once formatting has succeeded. The assets/places directory must
// already exist, because writeFileSync does not create it.
writeFileSync(target, await prettier.format(JSON.stringify(dataset), options));
console.log(`${dataset.places.length} places written to ${path.relative(root, target)}`);
