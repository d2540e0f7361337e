// The small pictures of the report rows, as SVG data.
const svg = (body: string) => 'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)

/**
 * A raw # would start the URL's fragment and cut the picture short; svg's encodeURIComponent
 * writes #FDECEC as %23FDECEC.
 */
export const RESULT_ICON = svg('<circle cx="12" cy="12" r="10" fill="#FDECEC"/><path d="M7 12.5l3.2 3L17 9" stroke="#C8161E" stroke-width="2" fill="none"/>')
/**
 * The hands run from the top (12,6) to the centre (12,12), then out to (16,14).
 */
export const TIMEOUT_ICON = svg('<circle cx="12" cy="12" r="10" fill="#FFF4E5"/><path d="M12 6v6l4 2" stroke="#F08C2B" stroke-width="2" fill="none"/>')
export const DISPOSE_ICON = svg('<rect x="3" y="4" width="18" height="16" rx="3" fill="#FDECEC"/><path d="M7 9h10M7 13h7" stroke="#C8161E" stroke-width="2"/>')
export const LEVEL_ICON = svg('<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" fill="#FDECEC"/><path d="M12 8v5M12 15.5v.5" stroke="#C8161E" stroke-width="2"/>')
