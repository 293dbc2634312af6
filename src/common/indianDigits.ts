// The history cards' old name for `formatRupeesUpTo`, kept while they still import it from here.
export { formatRupeesUpTo as formatIndian } from './money';
