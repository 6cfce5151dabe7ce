/** The route key of the host check page. */
export const HOST_CHECK_PAGE = 'tavix/hostCheckPage';

/** The route key of the small page the host check opens to watch the page container. */
export const HOST_CHECK_PROBE_PAGE = 'tavix/hostCheckProbePage';
