import { useState } from 'react';

import { CsvImportScreen } from '@/components/csv-import/csv-import-screen';
import { pickedCsv } from '@/components/csv-import/picked-csv';
import { OlderMonthsLine, useEveryMonth } from '@/components/older-months';

/** The preview of a spreadsheet picked on the Profile, and its import. */
export default function ImportCsvModal() {
  // Read on the first draw: a later draw keeps the same file.
  const [picked] = useState(pickedCsv);
  // Duplicates are looked for among the expenses of every month.
  const everyMonth = useEveryMonth();
  return everyMonth ? <CsvImportScreen picked={picked} /> : <OlderMonthsLine />;
}
