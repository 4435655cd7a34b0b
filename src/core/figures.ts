// The figures an input method types full-width ("１３８") as the plain ones they stand for. No
// imports: the back-office rules, which the demo backend loads too, read typed phones with it.

export const plainDigits = (text: string): string => text.replace(/[\uFF10-\uFF19]/g, (d) => String(d.charCodeAt(0) - 0xff10))
