import { useState } from 'react';

import { CsvImportScreen } from '@/components/csv-import/csv-import-screen';
import { pickedCsv } from '@/components/csv-import/picked-csv';

/** The preview of a spreadsheet picked on the Profile, and its import. */
export default function ImportCsvModal() {
  // Read on the first draw: a later draw keeps the same file.
  const [picked] = useState(pickedCsv);
  return <CsvImportScreen picked={picked} />;
}
