// A page of a risk-platform list, as several risk modules answer it.

/** A page of the risk platform: rows and their total. */
export interface RiskGrid<T> {
  grid?: { list?: T[]; total?: number | string }
}
