/**
 * How long reading a large season search answer into offers takes, next to decoding
 * its JSON. Run with: npx tsx bench/season_parse.bench.ts
 *
 * The conversion should cost no more than JSON.parse of the same body (ratio <= 1.0).
 */
import { TourModel } from '../src/models/tour.model';
import { tourRow } from '../src/models/tour_row.testing';
import { ms, printFigure } from './figures';

const ROWS = 5000;
const WARM_UP = 5;
/**
 * An odd count, so `median` lands on a true middle value: index 10 of the 21 sorted times.
 */
const RUNS = 21;

const HOTELS = ['Rixos Premium Belek', 'Titanic Deluxe', 'Club Hotel Sera', 'Maxx Royal Kemer'];
const RESORTS = ['Белек', 'Кемер', 'Сиде', 'Аланья', 'Анталья'];
const STARS = ['3*', '4*', '5*', 'HV-1', ''];
const MEALS: [string, string][] = [
  ['AI', 'Всё включено'],
  ['UAI', 'Ультра всё включено'],
  ['BB', 'Только завтрак'],
  ['HB', 'Полупансион'],
];

/**
 * Everything derives from `i`, so each launch measures the same rows. Positions 3 and 7 repeat
 * together every 400 rows: row 401 gets 3001 and "Titanic Deluxe 1", just as row 1 does. That
 * holds because 400 is a multiple of the length of `HOTELS`; a fifth name would still fit, a third
 * of seven would not.
 */
function row(i: number): unknown[] {
  const [mealType, mealName] = MEALS[i % MEALS.length];
  // Runs from 01 to 28, which exists in both months used below; row 27 gives "28", row 28 starts
  // again at "01".
  const day = String((i % 28) + 1).padStart(2, '0');
  return tourRow({
    0: String(100000000 + i),
    1: 10 + (i % 7),
    2: ` https://tours.example.ru/hotel/${3000 + (i % 400)} `,
    3: 3000 + (i % 400),
    7: `  ${HOTELS[i % HOTELS.length]} ${i % 400} `,
    8: STARS[i % STARS.length],
    10: mealType,
    12: `${day}.06.2025`,
    13: `${day}.07.2025`,
    14: 7 + (i % 8),
    16: 1 + (i % 3),
    17: i % 3,
    19: ` ${RESORTS[i % RESORTS.length]} `,
    35: i % 5 === 0 ? '' : ` ${(6 + (i % 40) / 10).toFixed(1)} `,
    36: mealName,
    37: i % 2 ? ' Standard Room Land View ' : ' Family Room Sea View ',
    38: ` Отель ${i} на первой линии: собственный песчаный пляж, аквапарк и детский клуб. `,
    42: 80000 + ((i * 7919) % 250000),
    46: i % 30,
    49: STARS[(i + 1) % STARS.length],
  });
}

function body(): string {
  const rows = Array.from({ length: ROWS }, (_, i) => row(i));
  return JSON.stringify({ kind: 'success', value: { requestId: 123456, aaData: rows } });
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper of the two middle
 * values, and an empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times synchronous work only, since a returned promise is not awaited. The difference is taken in
 * bigint nanoseconds and only then turned into fractional ms.
 */
function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function main(): void {
  const text = body();
  // Parsed once outside the timers, so the conversion is not charged for decoding; every run
  // converts this same object.
  const parsed = JSON.parse(text) as { value: unknown };
  const parseTimes: number[] = [];
  const convertTimes: number[] = [];
  let tours = 0;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const parseMs = time(() => JSON.parse(text));
    const convertMs = time(() => {
      // Keeping the count uses the conversion's result and lets the label show how many offers
      // came out of the rows.
      tours = TourModel.fromAnswer(parsed.value).tours.length;
    });
    // Both halves still run during warm-up; only their times are dropped.
    if (run < WARM_UP) continue;
    parseTimes.push(parseMs);
    convertTimes.push(convertMs);
  }
  const parseMs = median(parseTimes);
  const convertMs = median(convertTimes);
  const mb = (text.length / 1024 / 1024).toFixed(1);
  const ratio = convertMs / parseMs;
  printFigure({
    label: `season answer read into offers, ${ROWS} rows (${tours} offers, ${mb} MB), Node, median of ${RUNS}`,
    app: ms(convertMs),
    anchor: ms(parseMs),
    anchorName: 'JSON.parse of the same body',
    ratio,
    goal: 'goal ≤ 1×',
    met: ratio <= 1,
  });
}

main();
