// The kit's colours belong to the app's one palette; this module keeps their old import path.
export { white, black, errorFieldBackground, disabledInputText, disabledCheckbox, selectBackground, backdrop } from '../../app/constants';
