import type { Category } from '@/data/records';
import { firstOfferedCategory, offeredCategories } from './category-choice';

const category = (id: string, extra: Partial<Category> = {}): Category => ({
  id,
  name: id,
  color: '#60a5fa',
  icon: '🛒',
  enabled: true,
  ...extra,
});

const stored = [
  category('off', { enabled: false }),
  category('food'),
  category('bread', { parentId: 'food' }),
  category('cake', { parentId: 'food', enabled: false }),
  category('debt-repayment'),
  category('pets'),
];
const ids = (list: readonly Category[]) => list.map((item) => item.id);

describe('the categories a form offers', () => {
  it.each<[string, string, string, string[], string[]]>([
    // [case, selected, highlighted main, mains offered, subcategories offered]
    ['a main category', 'food', 'food', ['food', 'pets'], ['bread']],
    ['a subcategory, under its main one', 'bread', 'food', ['food', 'pets'], ['bread']],
    ['a disabled subcategory, still shown', 'cake', 'food', ['food', 'pets'], ['bread', 'cake']],
    ['a disabled main category, still shown', 'off', 'off', ['off', 'food', 'pets'], []],
    [
      'the repayment category, only for its own records',
      'debt-repayment',
      'debt-repayment',
      ['food', 'debt-repayment', 'pets'],
      [],
    ],
    ['a category that is gone', 'gone', 'gone', ['food', 'pets'], []],
    ['nothing yet', '', '', ['food', 'pets'], []],
  ])('with %s selected', (_, selected, main, mains, subs) => {
    const offered = offeredCategories(stored, selected);
    expect([offered.selectedMain, ids(offered.mains), ids(offered.subs)]).toEqual([main, mains, subs]);
  });

  it('starts a new expense in the first enabled main category, never the repayment one', () => {
    expect(firstOfferedCategory(stored)).toBe('food');
    expect(firstOfferedCategory([category('debt-repayment'), category('off', { enabled: false })])).toBe('');
  });
});
