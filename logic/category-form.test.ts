import type { Category } from '@/data/records';
import {
  categorySave,
  customIcon,
  editedParent,
  editorLimitText,
  editorNames,
  type CategoryDraft,
} from './category-form';

describe('the custom icon field', () => {
  it.each([
    ['an emoji typed after the kept icon joins it', '🛒🎬', '🛒🎬'],
    ['a cleared field keeps the icon', '', '🛒'],
    ['blanks only keep the icon', '   ', '🛒'],
    ['blanks at the end are dropped', '🎬  ', '🎬'],
    ['blanks at the start stay', ' 🎬', ' 🎬'],
    ['more than eight code points keep the last eight', 'abcdefghij', 'cdefghij'],
    ['code points, not UTF-16 units, are counted', '🐶🐶🐶🐶🐶🐶🐶🐶🐱', '🐶🐶🐶🐶🐶🐶🐶🐱'],
  ])('%s', (_case, text, icon) => {
    expect(customIcon(text, '🛒')).toBe(icon);
  });
});

describe('saving a category', () => {
  const draft = (change: Partial<CategoryDraft> = {}): CategoryDraft => ({
    name: 'Pets',
    nameAr: '',
    color: '#84cc16',
    icon: '🐶',
    limitText: '',
    ...change,
  });
  const builtIn: Category = {
    id: 'groceries',
    name: 'Groceries',
    nameAr: 'البقالة',
    color: '#60a5fa',
    icon: '🛒',
    enabled: false,
    isDefault: true,
  };

  it.each([
    ['', ''],
    ['   ', ' '],
  ])('refuses a category without any name (%j, %j)', (name, nameAr) => {
    expect(categorySave(draft({ name, nameAr }), undefined, undefined)).toEqual({ kind: 'invalidName' });
  });

  it('stores a name given only in Arabic as the name, without an Arabic one', () => {
    expect(
      categorySave(draft({ name: ' ', nameAr: ' حيوانات ' }), undefined, undefined, 'new'),
    ).toStrictEqual({
      kind: 'add',
      category: { id: 'new', name: 'حيوانات', color: '#84cc16', icon: '🐶', enabled: true },
    });
  });

  it('adds an enabled main category with trimmed names', () => {
    expect(
      categorySave(draft({ name: '  Pets ', nameAr: ' حيوانات ' }), undefined, undefined, 'new'),
    ).toStrictEqual({
      kind: 'add',
      category: { id: 'new', name: 'Pets', nameAr: 'حيوانات', color: '#84cc16', icon: '🐶', enabled: true },
    });
  });

  it('adds a subcategory under its parent, without an empty Arabic name', () => {
    expect(categorySave(draft({ nameAr: '  ' }), undefined, 'pets', 'new')).toStrictEqual({
      kind: 'add',
      category: { id: 'new', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true, parentId: 'pets' },
    });
  });

  it('keeps the id, the switch and the built-in mark of an edited category', () => {
    const saved = categorySave(draft({ name: 'Food shop', nameAr: 'البقالة' }), builtIn, undefined);
    expect(saved).toStrictEqual({
      kind: 'update',
      category: { ...builtIn, name: 'Food shop', color: '#84cc16', icon: '🐶' },
    });
  });

  it('removes the Arabic name that was cleared', () => {
    const saved = categorySave(draft({ name: 'Groceries', nameAr: ' ' }), builtIn, undefined);
    expect(saved.kind === 'update' && saved.category).not.toHaveProperty('nameAr');
  });

  it('keeps the parent of an edited subcategory', () => {
    const sub: Category = {
      id: 'vet',
      name: 'Vet',
      color: '#f97316',
      icon: '💊',
      enabled: true,
      parentId: 'pets',
    };
    const saved = categorySave(draft({ name: 'Vet bills' }), sub, undefined);
    expect(saved.kind === 'update' && saved.category.parentId).toBe('pets');
  });
});

describe('the monthly limit of a category', () => {
  const limited: Category = {
    id: 'food',
    name: 'Food',
    color: '#fbbf24',
    icon: '🍔',
    enabled: true,
    monthlyLimit: 300,
  };
  const save = (limitText: string, record?: Category, parentId?: string) =>
    categorySave(
      { name: 'Food', nameAr: '', color: '#fbbf24', icon: '🍔', limitText },
      record,
      parentId,
      'new',
    );

  it.each([
    ['an amount', '250', 250],
    ['an amount with a decimal comma', ' 99,5 ', 99.5],
    ['Arabic-Indic digits', '٣٠٠', 300],
  ])('is stored when typed as %s', (_case, text, limit) => {
    expect(save(text)).toMatchObject({ kind: 'add', category: { monthlyLimit: limit } });
    expect(save(text, limited)).toMatchObject({ kind: 'update', category: { monthlyLimit: limit } });
  });

  it.each(['0', '-5', '12abc', '1e3', '1.250,5'])('is refused as %p, with nothing stored', (text) => {
    expect(save(text, limited)).toEqual({ kind: 'invalidLimit' });
  });

  it('is left out when the field is empty, and removed when it is cleared', () => {
    const added = save('  ');
    expect(added.kind === 'add' && added.category).not.toHaveProperty('monthlyLimit');
    const cleared = save('', limited);
    expect(cleared).toStrictEqual({
      kind: 'update',
      category: { id: 'food', name: 'Food', color: '#fbbf24', icon: '🍔', enabled: true },
    });
  });

  it('is not a subcategory’s: its field is not shown, and what it holds stays as stored', () => {
    const sub = { ...limited, id: 'snacks', parentId: 'food' };
    expect(save('', sub, 'food')).toMatchObject({ kind: 'update', category: { monthlyLimit: 300 } });
    const added = save('50', undefined, 'food');
    expect(added.kind === 'add' && added.category).not.toHaveProperty('monthlyLimit');
  });

  it('shows in the field as stored, or as nothing', () => {
    expect([editorLimitText(limited), editorLimitText({ ...limited, monthlyLimit: 12.5 })]).toEqual([
      '300',
      '12.5',
    ]);
    expect(editorLimitText(undefined)).toBe('');
  });
});

describe('the parent of the edited category', () => {
  const sub: Category = {
    id: 'vet',
    name: 'Vet',
    color: '#f97316',
    icon: '💊',
    enabled: true,
    parentId: 'pets',
  };
  it.each([
    ['a subcategory’s own parent', sub, 'other', 'pets'],
    ['the parameter for a new category', undefined, 'pets', 'pets'],
    ['none for a new main category', undefined, undefined, undefined],
    ['none for a main category with an empty parentId', { ...sub, parentId: '' }, undefined, undefined],
  ])('%s', (_case, record, param, parent) => {
    expect(editedParent(record, param)).toBe(parent);
  });
});

describe('the names the editor shows', () => {
  const both: Category = {
    id: 'g',
    name: 'Groceries',
    nameAr: 'البقالة',
    color: '#60a5fa',
    icon: '🛒',
    enabled: true,
  };
  const one: Category = { id: 'p', name: 'Pets', color: '#60a5fa', icon: '🐶', enabled: true };
  it.each([
    ['both names, in either language', both, 'ar', { name: 'Groceries', nameAr: 'البقالة' }],
    ['one name, in Arabic: the first (Arabic) field', one, 'ar', { name: '', nameAr: 'Pets' }],
    ['one name, in English: the first (English) field', one, 'en', { name: 'Pets', nameAr: '' }],
    ['nothing for a new category', undefined, 'ar', { name: '', nameAr: '' }],
  ])('%s', (_case, record, language, names) => {
    expect(editorNames(record, language)).toEqual(names);
  });

  it.each(['ar', 'en'])('saves a record shown in %s unchanged when nothing is typed', (language) => {
    for (const record of [both, one, { ...both, monthlyLimit: 12.5 }]) {
      const saved = categorySave(
        {
          ...editorNames(record, language),
          color: record.color,
          icon: record.icon,
          limitText: editorLimitText(record),
        },
        record,
        undefined,
      );
      expect(saved).toEqual({ kind: 'update', category: record });
    }
  });
});
