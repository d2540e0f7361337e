/** A stored text for a text box: the back end keeps line breaks as "<br>". */
export const brText = (v: unknown): string => (v === undefined || v === null ? '' : String(v)).replace(/<br>/g, '\n')
