/**
 * Every URL of a host page the module opens, one entry a page: the host
 * shows any URL that is not a route key as a native page. A URL that is not
 * in the table does not compile.
 */
export const NativePages = {
  // The training app's native pages.
  VIDEO_PAGE: 'native://video_page',
  FACE_RECORD_PAGE: 'native://face_record_page',
  NINE_VIDEO_LIST_PAGE: 'native://nine_video_list_page',
  NINE_VIDEO_LIST_FRAGMENT_PAGE: 'native://nine_video_list_fragment_page',
  NINE_SEARCH_EXAM_PAGE: 'native://nine_search_exam_page',
  STUDENT_INFO_PAGE: 'native://student_info_page',
  PUSH_LIST_PAGE: 'native://push_list_page',
  PHONE_LIST_PAGE: 'native://phone_list_page',
  // The host's sample pages, opened by the demo pages and the host check.
  NATIVE_TEST_PAGE: 'orvane://native/page',
  NATIVE: 'native',
  SAMPLE_NATIVE_PAGE: 'sample://nativePage',
  SAMPLE_TAVIX_PAGE: 'sample://tavixPage',
  SAMPLE_TAVIX_FRAGMENT_PAGE: 'sample://tavixFragmentPage',
} as const;

export type NativePageUrl = (typeof NativePages)[keyof typeof NativePages];
