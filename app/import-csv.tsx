import { useState } from 'react';

import { CsvImportScreen } from '@/components/csv-import/csv-import-screen';
import { takePickedCsv } from '@/components/csv-import/picked-csv';

/** The preview of a spreadsheet picked on the Profile, and its import. */
export default function ImportCsvModal() {
  // Taken once, on the first draw: a later draw keeps the same file.
  const [picked] = useState(takePickedCsv);
  return <CsvImportScreen picked={picked} />;
}
