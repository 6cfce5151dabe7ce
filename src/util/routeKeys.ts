/** The route keys of pages that more than one feature opens. */

/** The settings page, opened from the bar of the home and me pages. */
export const SETTING_PAGE = 'tavix/settingPage';

/** The host's face-record page, opened by a tap on the member's photo. */
export const FACE_RECORD_PAGE = 'native://face_record_page';
