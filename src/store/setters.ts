import type { MutationTree } from 'vuex'

/**
 * The mutation names of a state and their payloads: SET_ + the field name for every field,
 * except those a named mutation sets (`named`: mutation name → field).
 */
export type Setters<S, N extends Record<string, keyof S>> = {
  [F in Exclude<keyof S & string, N[keyof N]> as `SET_${F}`]: S[F]
} & { [K in keyof N]: S[N[K]] }

/** Mutations without a payload (the deletions). */
export type NoPayload<D> = { [K in keyof D]: void }

/** One mutation per field: SET_ + its name, or its named mutation; a deletion drops the marked entries. */
export function setterMutations<S extends object>(
  initial: () => S,
  named: Record<string, keyof S> = {},
  deletions: Record<string, keyof S> = {},
): MutationTree<S> {
  const tree: MutationTree<S> = {}
  const set = (field: keyof S) => (state: S, payload: unknown) => void ((state as Record<keyof S, unknown>)[field] = payload)
  const namedFields = new Set(Object.values(named))
  for (const field of Object.keys(initial()) as (keyof S & string)[]) if (!namedFields.has(field)) tree['SET_' + field] = set(field)
  for (const [name, field] of Object.entries(named)) tree[name] = set(field)
  for (const [name, field] of Object.entries(deletions)) {
    tree[name] = (state) => {
      const list = state[field] as Record<string, unknown>[]
      ;(state as Record<keyof S, unknown>)[field] = list.filter((entry) => !entry?.checked)
    }
  }
  return tree
}
