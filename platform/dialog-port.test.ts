import { firstFocusAt, type DialogButton } from './dialog-port';

const cancel: DialogButton = { text: 'Cancel', style: 'cancel' };
const remove: DialogButton = { text: 'Delete', style: 'destructive' };
const asDebt: DialogButton = { text: 'No, record as debt', emphasis: 'secondary' };
const fromSavings: DialogButton = { text: 'Yes, from savings', emphasis: 'primary' };
const ok: DialogButton = { text: 'OK' };

describe('the first focus of a dialog', () => {
  it.each<[string, DialogButton[], string | undefined]>([
    [
      'the overspend question: Cancel, never an answer that moves money',
      [cancel, asDebt, fromSavings],
      'Cancel',
    ],
    ['a delete confirmation: Cancel, never Delete', [cancel, remove], 'Cancel'],
    ['Cancel given last', [fromSavings, cancel], 'Cancel'],
    ['the reset question: Cancel before the other two', [cancel, ok, remove], 'Cancel'],
    ['a message with one answer', [ok], 'OK'],
    [
      'a choice without Cancel: the last that deletes nothing',
      [ok, fromSavings, remove],
      'Yes, from savings',
    ],
    ['only destructive answers: none', [remove], undefined],
  ])('%s', (_, buttons, focused) => {
    expect(buttons[firstFocusAt(buttons)]?.text).toBe(focused);
  });
});
