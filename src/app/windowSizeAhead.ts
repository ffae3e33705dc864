import { Dimensions } from 'react-native';

// The window's size, read as the app's code starts, before any module has added its style rules:
// the page is still laid out as it was last drawn, so the read costs nothing. Read first in the
// first drawing (the landing screen's and the safe area's size), it would have the browser lay
// the page out again, with every rule added since, in the middle of that drawing. Dimensions
// keeps the value and follows the window from then on.
Dimensions.get('window');
