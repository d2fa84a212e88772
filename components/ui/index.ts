// The app's shared UI pieces, drawn from the theme's colours and tokens.
export { Button } from './button';
export { askToDelete, useConfirmDelete, type DeleteQuestion } from './confirm-delete';
export { SCREEN_HEADING, SECTION_HEADING } from './heading';
export { Pill } from './pill';
export { SegmentedChoice, type Choice } from './segmented-choice';
export { Text, type TextTone, type TextVariant } from './text';
export { TextField } from './text-field';
export { ToastHost, TOAST_DURATION, useToast, type Toast } from './toast';
