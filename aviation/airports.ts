// Built-in airport table and the great-circle arithmetic that picks the nearest ones.

export interface Airport {
  /** ICAO location indicator, unique in the table. */
  icao: string;
  /**
   * The published-data test compares this code too, and for EDDB it also accepts the older SXF
   * from the database.
   */
  iata: string;
  /**
   * Display text in plain ASCII, as in "Esenboga". The published-data test does not compare name,
   * city or country, so a slip in these fields goes unnoticed there.
   */
  name: string;
  /**
   * Not a key: London, Paris, Istanbul, Tokyo and Moscow each have more than one row.
   */
  city: string;
  /**
   * A short label such as "UK", "USA" or "UAE", not a country code. Hong Kong and Puerto Rico
   * appear here under their own names.
   */
  country: string;
  /** Decimal degrees, north positive. */
  lat: number;
  /** Decimal degrees, east positive. */
  lon: number;
  /** Whole metres above mean sea level. */
  elevationM: number;
}

/**
 * The least a value needs to be measured or ranked. An Airport fits it by structure, so table rows
 * can be passed as they are. Both fields are decimal degrees with north and east positive, and
 * nothing checks their range.
 */
export interface LatLon {
  lat: number;
  lon: number;
}

/**
 * A table row plus its distance from one query point. The distance belongs to that query, so it is
 * put on a copy and not stored in the table.
 */
export type AirportWithDistance = Airport & { distanceKm: number };

/**
 * The arguments are positional, and the compiler cannot tell lat, lon and elevationM apart.
 * Swapping the first two for Larnaca would give 33.6249 and 34.875, which only a comparison with
 * outside data reveals; the published-data test allows 0.02 degrees.
 */
function row(
  icao: string,
  iata: string,
  name: string,
  city: string,
  country: string,
  lat: number,
  lon: number,
  elevationM: number,
): Readonly<Airport> {
  // Freezing is shallow, but every field is a string or a number, so the whole row is fixed.
  // Together with the frozen array this lets all importers share one table without being able to
  // alter it for each other.
  return Object.freeze({ icao, iata, name, city, country, lat, lon, elevationM });
}

// Reference-point coordinates and elevations from the airports' published data.
// Order only matters as the tie-break between equal distances.
export const AIRPORTS: readonly Readonly<Airport>[] = Object.freeze([
  // Cyprus
  row('LCLK', 'LCA', 'Larnaca Intl', 'Larnaca', 'Cyprus', 34.875, 33.6249, 2),
  row('LCPH', 'PFO', 'Paphos Intl', 'Paphos', 'Cyprus', 34.718, 32.4857, 12),
  row('LCEN', 'ECN', 'Ercan', 'Nicosia', 'Cyprus', 35.1547, 33.4961, 123),
  // Levant, Egypt and the Arabian Peninsula
  row('LLBG', 'TLV', 'Ben Gurion', 'Tel Aviv', 'Israel', 32.0114, 34.8867, 41),
  row('LLHA', 'HFA', 'Haifa', 'Haifa', 'Israel', 32.8094, 35.0431, 9),
  row('OJAI', 'AMM', 'Queen Alia Intl', 'Amman', 'Jordan', 31.7226, 35.9932, 730),
  row('OLBA', 'BEY', 'Rafic Hariri Intl', 'Beirut', 'Lebanon', 33.8209, 35.4884, 27),
  row('HECA', 'CAI', 'Cairo Intl', 'Cairo', 'Egypt', 30.1219, 31.4056, 116),
  row('HEGN', 'HRG', 'Hurghada Intl', 'Hurghada', 'Egypt', 27.1783, 33.7994, 16),
  row('HESH', 'SSH', 'Sharm el-Sheikh Intl', 'Sharm el-Sheikh', 'Egypt', 27.9773, 34.395, 44),
  row('OERK', 'RUH', 'King Khalid Intl', 'Riyadh', 'Saudi Arabia', 24.9576, 46.6988, 625),
  row('OEJN', 'JED', 'King Abdulaziz Intl', 'Jeddah', 'Saudi Arabia', 21.6796, 39.1565, 15),
  row('OMDB', 'DXB', 'Dubai Intl', 'Dubai', 'UAE', 25.2528, 55.3644, 19),
  row('OMAA', 'AUH', 'Zayed Intl', 'Abu Dhabi', 'UAE', 24.433, 54.6511, 27),
  row('OTHH', 'DOH', 'Hamad Intl', 'Doha', 'Qatar', 25.2731, 51.6081, 4),
  // Greece
  row('LGAV', 'ATH', 'Eleftherios Venizelos', 'Athens', 'Greece', 37.9364, 23.9445, 94),
  row('LGIR', 'HER', 'Nikos Kazantzakis', 'Heraklion', 'Greece', 35.3397, 25.1803, 35),
  row('LGTS', 'SKG', 'Makedonia', 'Thessaloniki', 'Greece', 40.5197, 22.9709, 7),
  // Turkey
  row('LTFM', 'IST', 'Istanbul', 'Istanbul', 'Turkey', 41.2753, 28.7519, 99),
  row('LTFJ', 'SAW', 'Sabiha Gokcen', 'Istanbul', 'Turkey', 40.8986, 29.3092, 95),
  row('LTAI', 'AYT', 'Antalya', 'Antalya', 'Turkey', 36.8987, 30.8005, 54),
  row('LTAC', 'ESB', 'Esenboga', 'Ankara', 'Turkey', 40.1281, 32.9951, 953),
  // Western, northern and central Europe
  row('EGLL', 'LHR', 'Heathrow', 'London', 'UK', 51.4775, -0.4614, 25),
  row('EGKK', 'LGW', 'Gatwick', 'London', 'UK', 51.1481, -0.1903, 62),
  row('EGCC', 'MAN', 'Manchester', 'Manchester', 'UK', 53.3537, -2.275, 78),
  row('LFPG', 'CDG', 'Charles de Gaulle', 'Paris', 'France', 49.0097, 2.5479, 119),
  row('LFPO', 'ORY', 'Orly', 'Paris', 'France', 48.7233, 2.3794, 89),
  row('EHAM', 'AMS', 'Schiphol', 'Amsterdam', 'Netherlands', 52.3086, 4.7639, -3),
  row('EDDF', 'FRA', 'Frankfurt', 'Frankfurt', 'Germany', 50.0333, 8.5706, 111),
  row('EDDM', 'MUC', 'Munich', 'Munich', 'Germany', 48.3538, 11.7861, 453),
  row('EDDB', 'BER', 'Berlin Brandenburg', 'Berlin', 'Germany', 52.3667, 13.5033, 48),
  row('LEMD', 'MAD', 'Madrid-Barajas', 'Madrid', 'Spain', 40.4719, -3.5626, 609),
  row('LEBL', 'BCN', 'Barcelona-El Prat', 'Barcelona', 'Spain', 41.2971, 2.0785, 4),
  row('LIRF', 'FCO', 'Fiumicino', 'Rome', 'Italy', 41.8003, 12.2389, 4),
  row('LIMC', 'MXP', 'Malpensa', 'Milan', 'Italy', 45.6306, 8.7281, 234),
  row('LSZH', 'ZRH', 'Zurich', 'Zurich', 'Switzerland', 47.4647, 8.5492, 432),
  row('LSGG', 'GVA', 'Geneva', 'Geneva', 'Switzerland', 46.2381, 6.109, 430),
  row('LOWW', 'VIE', 'Vienna Intl', 'Vienna', 'Austria', 48.1103, 16.5697, 183),
  row('EKCH', 'CPH', 'Kastrup', 'Copenhagen', 'Denmark', 55.6179, 12.656, 5),
  row('ENGM', 'OSL', 'Gardermoen', 'Oslo', 'Norway', 60.121, 11.0502, 208),
  row('ESSA', 'ARN', 'Arlanda', 'Stockholm', 'Sweden', 59.6519, 17.9186, 42),
  row('EFHK', 'HEL', 'Helsinki-Vantaa', 'Helsinki', 'Finland', 60.3172, 24.9633, 55),
  row('LPPT', 'LIS', 'Humberto Delgado', 'Lisbon', 'Portugal', 38.7813, -9.1359, 114),
  row('EBBR', 'BRU', 'Brussels', 'Brussels', 'Belgium', 50.9014, 4.4844, 56),
  row('LKPR', 'PRG', 'Vaclav Havel', 'Prague', 'Czechia', 50.1008, 14.26, 380),
  row('LHBP', 'BUD', 'Ferenc Liszt Intl', 'Budapest', 'Hungary', 47.4298, 19.2611, 151),
  row('EPWA', 'WAW', 'Chopin', 'Warsaw', 'Poland', 52.1657, 20.9671, 110),
  // Ukraine and Russia
  row('UKBB', 'KBP', 'Boryspil Intl', 'Kyiv', 'Ukraine', 50.345, 30.8947, 130),
  row('UUEE', 'SVO', 'Sheremetyevo', 'Moscow', 'Russia', 55.9726, 37.4146, 190),
  row('UUDD', 'DME', 'Domodedovo', 'Moscow', 'Russia', 55.4088, 37.9063, 179),
  row('UUWW', 'VKO', 'Vnukovo', 'Moscow', 'Russia', 55.5915, 37.2615, 209),
  row('ULLI', 'LED', 'Pulkovo', 'Saint Petersburg', 'Russia', 59.8003, 30.2625, 24),
  // Kazakhstan
  row('UAAA', 'ALA', 'Almaty Intl', 'Almaty', 'Kazakhstan', 43.3521, 77.0405, 681),
  // United States
  row('KJFK', 'JFK', 'John F. Kennedy Intl', 'New York', 'USA', 40.6398, -73.7789, 4),
  row('KLAX', 'LAX', 'Los Angeles Intl', 'Los Angeles', 'USA', 33.9425, -118.4081, 38),
  row('KORD', 'ORD', "O'Hare Intl", 'Chicago', 'USA', 41.9786, -87.9048, 205),
  row('KATL', 'ATL', 'Hartsfield-Jackson Intl', 'Atlanta', 'USA', 33.6367, -84.4281, 313),
  row('KDFW', 'DFW', 'Dallas/Fort Worth Intl', 'Dallas', 'USA', 32.8968, -97.038, 185),
  row('KDEN', 'DEN', 'Denver Intl', 'Denver', 'USA', 39.8617, -104.673, 1655),
  row('KSFO', 'SFO', 'San Francisco Intl', 'San Francisco', 'USA', 37.619, -122.375, 4),
  row('KSEA', 'SEA', 'Seattle-Tacoma Intl', 'Seattle', 'USA', 47.449, -122.309, 132),
  row('KMIA', 'MIA', 'Miami Intl', 'Miami', 'USA', 25.7932, -80.2906, 2),
  row('KBOS', 'BOS', 'Logan Intl', 'Boston', 'USA', 42.3643, -71.0052, 6),
  row('KPHX', 'PHX', 'Phoenix Sky Harbor Intl', 'Phoenix', 'USA', 33.4343, -112.012, 346),
  row('KIAH', 'IAH', 'George Bush Intercontinental', 'Houston', 'USA', 29.9844, -95.3414, 30),
  row('KLAS', 'LAS', 'Harry Reid Intl', 'Las Vegas', 'USA', 36.0801, -115.152, 665),
  // Canada
  row('CYYZ', 'YYZ', 'Toronto Pearson Intl', 'Toronto', 'Canada', 43.6772, -79.6306, 173),
  row('CYVR', 'YVR', 'Vancouver Intl', 'Vancouver', 'Canada', 49.1939, -123.184, 4),
  row('CYUL', 'YUL', 'Montreal-Trudeau Intl', 'Montreal', 'Canada', 45.4706, -73.7408, 36),
  // East, South-East and South Asia
  row('RJTT', 'HND', 'Haneda', 'Tokyo', 'Japan', 35.5523, 139.78, 11),
  row('RJAA', 'NRT', 'Narita Intl', 'Tokyo', 'Japan', 35.7647, 140.386, 43),
  row('RKSI', 'ICN', 'Incheon Intl', 'Seoul', 'South Korea', 37.4691, 126.451, 7),
  row('ZBAA', 'PEK', 'Capital Intl', 'Beijing', 'China', 40.0801, 116.585, 35),
  row('ZSPD', 'PVG', 'Pudong Intl', 'Shanghai', 'China', 31.1434, 121.805, 4),
  row('VHHH', 'HKG', 'Hong Kong Intl', 'Hong Kong', 'Hong Kong', 22.3089, 113.915, 9),
  row('WSSS', 'SIN', 'Changi', 'Singapore', 'Singapore', 1.3644, 103.9915, 7),
  row('VTBS', 'BKK', 'Suvarnabhumi', 'Bangkok', 'Thailand', 13.6811, 100.747, 2),
  row('VIDP', 'DEL', 'Indira Gandhi Intl', 'Delhi', 'India', 28.5665, 77.1031, 237),
  row('VABB', 'BOM', 'Chhatrapati Shivaji Maharaj Intl', 'Mumbai', 'India', 19.0887, 72.8679, 12),
  row('WMKK', 'KUL', 'Kuala Lumpur Intl', 'Kuala Lumpur', 'Malaysia', 2.7456, 101.71, 21),
  row('RPLL', 'MNL', 'Ninoy Aquino Intl', 'Manila', 'Philippines', 14.5086, 121.02, 23),
  row('VVTS', 'SGN', 'Tan Son Nhat Intl', 'Ho Chi Minh City', 'Vietnam', 10.8188, 106.652, 10),
  // Australia and New Zealand
  row('YSSY', 'SYD', 'Kingsford Smith', 'Sydney', 'Australia', -33.9461, 151.177, 6),
  row('YMML', 'MEL', 'Melbourne', 'Melbourne', 'Australia', -37.6733, 144.843, 132),
  row('NZAA', 'AKL', 'Auckland', 'Auckland', 'New Zealand', -37.0082, 174.785, 7),
  // South America
  row('SBGR', 'GRU', 'Guarulhos Intl', 'Sao Paulo', 'Brazil', -23.4356, -46.4731, 750),
  row(
    'SAEZ',
    'EZE',
    'Ministro Pistarini Intl',
    'Buenos Aires',
    'Argentina',
    -34.8222,
    -58.5358,
    20,
  ),
  row('SCEL', 'SCL', 'Arturo Merino Benitez Intl', 'Santiago', 'Chile', -33.393, -70.7858, 474),
  row('SKBO', 'BOG', 'El Dorado Intl', 'Bogota', 'Colombia', 4.7016, -74.1469, 2547),
  // Africa
  row('FAOR', 'JNB', 'O. R. Tambo Intl', 'Johannesburg', 'South Africa', -26.1392, 28.246, 1694),
  row('HKJK', 'NBO', 'Jomo Kenyatta Intl', 'Nairobi', 'Kenya', -1.3192, 36.9278, 1625),
  row('GMMN', 'CMN', 'Mohammed V Intl', 'Casablanca', 'Morocco', 33.3675, -7.59, 200),
  row('DAAG', 'ALG', 'Houari Boumediene', 'Algiers', 'Algeria', 36.691, 3.2154, 25),
  // Caribbean
  row('TJSJ', 'SJU', 'Luis Munoz Marin Intl', 'San Juan', 'Puerto Rico', 18.4394, -66.0018, 3),
  row('MKJP', 'KIN', 'Norman Manley Intl', 'Kingston', 'Jamaica', 17.9357, -76.7875, 3),
]);

/**
 * Twice the 6371 km radius, because the haversine formula multiplies the arcsine by 2R. A change
 * of radius has to be doubled here.
 */
const EARTH_DIAMETER_KM = 12742;

/**
 * Math.sin and Math.cos take radians, while all coordinates are held in degrees.
 */
const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine on a sphere of radius 6371 km). */
export function haversineKm(a: LatLon, b: LatLon): number {
  const dPhi = toRad(b.lat - a.lat);
  // No wrapping is needed at the date line. From 179 to -179 the difference is -358 degrees and
  // its half -179, whose squared sine equals that of 1 degree, half of the true 2-degree gap.
  const dLambda = toRad(b.lon - a.lon);
  // The sign of each difference disappears when its sine is squared below, so the distance is the
  // same in both directions.
  const sinPhi = Math.sin(dPhi / 2);
  const sinLambda = Math.sin(dLambda / 2);
  // Runs from 0 for the same point to 1 for opposite points. The cosines shrink the longitude part
  // towards the poles, where meridians lie closer together. On the equator, 90 degrees of
  // longitude give sinLambda squared 0.5 and both cosines 1, so h is 0.5.
  const h =
    sinPhi * sinPhi + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * sinLambda * sinLambda;
  // Rounding can push h just past 1 at antipodal points, and asin would give NaN.
  const clamped = Math.min(1, Math.max(0, h));
  // For h of 0.5 the arcsine is a quarter of pi, which gives about 10,008 km, a quarter of the way
  // round. The largest result is half the circumference, about 20,015 km. A NaN coordinate passes
  // through the clamp and gives NaN.
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(clamped));
}

/** The first n rows by distance from the point, nearest first; equal distances keep row order. */
export function rankByDistance<T extends LatLon>(
  point: LatLon,
  rows: readonly T[],
  n: number,
): (T & { distanceKm: number })[] {
  // The map step must come before the sort: it yields a new array of copies, whereas sorting
  // AIRPORTS itself would throw because sort works in place and the table is frozen. The copies
  // are not frozen, so a caller may change them freely. Array sort is stable, which keeps ties in
  // row order. Without the floor of 0, a negative n would make slice count from the end, so -1
  // would return all rows but the last. An n above the row count returns every row.
  return rows
    .map((r) => ({ ...r, distanceKm: haversineKm(point, r) }))
    .sort((x, y) => x.distanceKm - y.distanceKm)
    .slice(0, Math.max(0, n));
}

/** The n airports of the table nearest to the point, nearest first. */
export function nearestAirports(point: LatLon, n = 6): AirportWithDistance[] {
  // Measures the whole table on each call, with no distance limit, so a point in mid-ocean still
  // gets n airports. From the coordinates of LCLK the list starts with LCLK at 0 km, then LCEN at
  // about 33 km and LCPH at about 105 km.
  return rankByDistance(point, AIRPORTS, n);
}
