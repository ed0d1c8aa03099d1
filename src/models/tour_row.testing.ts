/** Offer rows as the server sends them, for tests and benchmarks. */

/** A realistic row of 50 elements; `changes` replaces elements by position. */
export function tourRow(changes: Readonly<Record<number, unknown>> = {}): unknown[] {
  const row: unknown[] = [
    '1234567', // 0 offer id
    17, // 1 source id
    ' https://tours.example.ru/hotel/5501 ', // 2 details address
    5501, // 3 hotel id
    'SR-PRG', // 4
    'RUB', // 5
    0, // 6
    '  Rixos Premium Belek  ', // 7 hotel name
    ' 5* ', // 8 category
    ' DBL ', // 9 room type
    ' AI ', // 10 meal type
    null, // 11
    ' 05.03.2024 ', // 12 date from
    ' 12.03.2024 ', // 13 date to
    7, // 14 nights
    8, // 15
    2, // 16 adults
    1, // 17 kids
    'Белек', // 18
    ' Белек ', // 19 resort
    false, // 20
    '', // 21
    3, // 22
    '', // 23
    0, // 24
    '', // 25
    true, // 26
    '', // 27
    0, // 28
    '', // 29
    'TR', // 30
    ' Турция ', // 31 country
    '', // 32
    ' Москва ', // 33 depart city
    1, // 34
    ' 8.4 ', // 35 rating
    ' Всё включено ', // 36 meal name
    ' Standard Room ', // 37 room name
    ' Отель на первой линии, собственный пляж. ', // 38 short description
    '', // 39
    0, // 40
    '', // 41
    154300, // 42 price
    ' RUB ', // 43 currency
    null, // 44
    '', // 45
    12, // 46 photos count
    '', // 47
    0, // 48
    '5*', // 49 category
  ];
  for (const [pos, value] of Object.entries(changes)) row[Number(pos)] = value;
  return row;
}

/** The value of an offers answer: {"requestId", "aaData"}. */
export function offersValue(requestId: number, rows: unknown[][]): unknown {
  return { requestId, aaData: rows };
}
