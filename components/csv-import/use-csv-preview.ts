// The preview's state: the file opened a slice at a time, the person's picks over what was guessed,
// and the figures and records that follow from them.
import { useEffect, useMemo, useState } from 'react';

import { generateId, getMainCategories, type Category } from '@/data/records';
import type { SpreadsheetImportChange } from '@/data/reducer';
import { useStore } from '@/data/store';
import {
  descriptionWords,
  fileCategoryNames,
  findDuplicates,
  guessSetup,
  hasNeededColumns,
  importRecords,
  matchFileCategories,
  openCsv,
  previewOf,
  previewSteps,
  readEntriesInSlices,
  type CategoryChoice,
  type CsvPreview,
  type Inclusion,
  type OpenedCsv,
  type ReadRows,
  type ReadSetup,
} from '@/logic/csv-import';
import type { ColumnPicks } from '@/logic/csv-table';
import { decodeCsvBytes } from '@/logic/csv-text';
import { runInSlices } from '@/logic/slices';

/** Lets the page draw between the slices of a large file. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type CsvFileState =
  | { status: 'none' }
  | { status: 'reading' }
  | { status: 'problem'; problem: 'legacyUnsupported' | 'unreadable' }
  | { status: 'open'; opened: OpenedCsv };

async function openBytes(bytes: Uint8Array): Promise<CsvFileState> {
  const decoded = decodeCsvBytes(bytes);
  if (!decoded.ok) return { status: 'problem', problem: decoded.problem };
  try {
    return { status: 'open', opened: await openCsv(decoded.text, nextTask) };
  } catch {
    return { status: 'problem', problem: 'unreadable' };
  }
}

/** The bytes' table, read once per file. */
function useOpenedFile(bytes: Uint8Array | undefined): CsvFileState {
  const [result, setResult] = useState<{ bytes: Uint8Array; state: CsvFileState }>();
  useEffect(() => {
    if (!bytes) return;
    let live = true;
    void openBytes(bytes).then((state) => {
      if (live) setResult({ bytes, state });
    });
    return () => {
      live = false;
    };
  }, [bytes]);
  if (!bytes) return { status: 'none' };
  return result?.bytes === bytes ? result.state : { status: 'reading' };
}

const WORDS_OFFERED = 6;
type Duplicates = ReturnType<typeof findDuplicates>;
const NOTHING_READ: ReadRows = { entries: [], bad: [] };
const NO_DUPLICATES: Duplicates = new Map();
const NO_FIGURES: CsvPreview = {
  expenses: { count: 0, total: 0 },
  income: { count: 0, total: 0 },
  byCategory: [],
  byMonth: [],
};

/** Figures worked out for the rows read, with the picks they were worked out on. */
type Figured = { read: ReadRows; inclusion: Inclusion; choice: CategoryChoice; preview: CsvPreview };

/** The categories a row can go to: the enabled main ones, in the person's order. */
export function importCategories(categories: readonly Category[]): Category[] {
  return getMainCategories(categories).filter((category) => category.enabled);
}

export function useCsvPreview(bytes: Uint8Array | undefined) {
  const file = useOpenedFile(bytes);
  const opened = file.status === 'open' ? file.opened : undefined;
  const { expenses, income, categories, settings } = useStore();
  // The records and rules as the preview opened: the import's own, once stored, are neither its
  // duplicates nor a reason to work its figures out again as it closes.
  const [stored] = useState(() => ({ expenses, income }));
  const [rulesBefore] = useState(() => settings.importRules);
  const choices = useMemo(() => importCategories(categories), [categories]);

  // The person's changes to what was guessed, for the file they were made on.
  const [changed, setChanged] = useState<{ of: OpenedCsv; guess: Omit<OpenedCsv, 'table'> }>();
  const guess = opened && changed?.of === opened ? changed.guess : opened;
  const setGuess = (next: Omit<OpenedCsv, 'table'>) => {
    if (opened) setChanged({ of: opened, guess: next });
  };
  const [credits, setCredits] = useState<Inclusion['credits']>('income');
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const [defaultCategoryId, setDefaultCategoryId] = useState(() => choices[0]?.id ?? '');
  const [fileCategoryPicks, setFileCategoryPicks] = useState<Record<string, string>>({});
  // A word picked "as the rest" is '' here: a rule remembered from before is dropped.
  const [wordPicks, setWordPicks] = useState<Record<string, string>>({});

  const setup: ReadSetup | undefined = guess?.setup;
  const [readDone, setReadDone] = useState<{ of: ReadSetup; read: ReadRows; duplicates: Duplicates }>();
  useEffect(() => {
    if (!opened || !setup) return;
    let live = true;
    void (async () => {
      const read = await readEntriesInSlices(opened.table, setup, nextTask);
      await nextTask();
      if (live) setReadDone({ of: setup, read, duplicates: findDuplicates(read.entries, stored) });
    })();
    return () => {
      live = false;
    };
  }, [opened, setup, stored]);
  // While a change of the columns is read, the figures before it stay in view.
  const read = readDone?.read ?? NOTHING_READ;
  const reading = setup !== undefined && readDone?.of !== setup;
  const duplicates = readDone?.duplicates ?? NO_DUPLICATES;
  const fileCategories = useMemo(
    () => ({ ...matchFileCategories(read.entries, categories), ...fileCategoryPicks }),
    [read, categories, fileCategoryPicks],
  );
  const rules = useMemo(() => {
    const merged: Record<string, string> = { ...rulesBefore, ...wordPicks };
    for (const word of Object.keys(merged)) if (!merged[word]) delete merged[word];
    return merged;
  }, [rulesBefore, wordPicks]);
  const choice: CategoryChoice = useMemo(
    () => ({ fileCategories, rules, defaultCategoryId }),
    [fileCategories, rules, defaultCategoryId],
  );
  const inclusion: Inclusion = useMemo(
    () => ({ duplicates, ticked, credits }),
    [duplicates, ticked, credits],
  );
  // The rows just read are added up in slices, so a large file's first figures hold the page no
  // longer than its reading did; a pick after that is added up at once, in the pick's own task.
  const [figured, setFigured] = useState<Figured>();
  const figuredRead = figured?.read === read;
  useEffect(() => {
    if (!readDone || figuredRead) return;
    let live = true;
    void runInSlices(previewSteps(read.entries, inclusion, choice)).then((figures) => {
      if (live) setFigured({ read, inclusion, choice, preview: figures });
    });
    return () => {
      live = false;
    };
  }, [readDone, figuredRead, read, inclusion, choice]);
  const preview = useMemo(() => {
    // While newly read rows are added up, the figures before them stay in view.
    if (!figured) return NO_FIGURES;
    if (!figuredRead || (figured.inclusion === inclusion && figured.choice === choice)) {
      return figured.preview;
    }
    return previewOf(read.entries, inclusion, choice);
  }, [figured, figuredRead, read, inclusion, choice]);
  const fileCategoryList = useMemo(() => fileCategoryNames(read.entries), [read]);
  const words = useMemo(
    () => descriptionWords(read.entries, fileCategories, WORDS_OFFERED),
    [read, fileCategories],
  );

  const pickColumns = (columns: ColumnPicks) => {
    if (opened) setGuess(guessSetup(opened.table, columns));
  };
  const pickSetup = (change: Partial<Omit<ReadSetup, 'columns'>>) => {
    if (guess) setGuess({ ...guess, setup: { ...guess.setup, ...change } });
  };
  const tick = (line: number, included: boolean) =>
    setTicked((before) => {
      const after = new Set(before);
      if (included) after.add(line);
      else after.delete(line);
      return after;
    });

  /** The one change Import dispatches; undefined while nothing can be imported. */
  const importChange = (now: Date): SpreadsheetImportChange | undefined => {
    if (reading || !figuredRead || preview.expenses.count + preview.income.count === 0) return undefined;
    const importId = generateId(now.getTime());
    const records = importRecords(read.entries, inclusion, choice, importId);
    return { ...records, at: now.toISOString(), rules };
  };

  return {
    file,
    table: opened?.table,
    guess,
    canRead: setup ? hasNeededColumns(setup.columns) : false,
    /** Whether the rows are being read for the latest picks; until the first reading, nothing shows. */
    reading: reading || !figuredRead,
    firstRead: figured !== undefined,
    read,
    duplicates,
    preview,
    choices,
    credits,
    ticked,
    defaultCategoryId,
    fileCategories,
    fileCategoryList,
    words,
    rules,
    pickColumns,
    pickSetup,
    setCredits,
    tick,
    setDefaultCategoryId,
    pickFileCategory: (name: string, id: string) =>
      setFileCategoryPicks((before) => ({ ...before, [name]: id })),
    pickWord: (word: string, id: string) => setWordPicks((before) => ({ ...before, [word]: id })),
    importChange,
  };
}

export type CsvPreviewState = ReturnType<typeof useCsvPreview>;
