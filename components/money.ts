// Every amount on screen and in reminders is written by the localizer (`money`, `expenseAmount`,
// over logic/digits.ts), in the digits in force and with the currency on the language's one side.

/** What stands for the savings while the user keeps them out of view. */
export const SAVINGS_MASK = '••••';
