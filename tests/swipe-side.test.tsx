// A phone whose own language reads left to right: the swipe row opens towards the end of the row in
// the app's language.
import { deleteButtonPlacement, ROW_ENDS } from './swipe-side';

it.each(ROW_ENDS)('in %s, shows the delete button on the %s, beside the slid row', async (language, end) => {
  expect(await deleteButtonPlacement(language)).toEqual({ pane: end, packedAgainst: end });
});
