/*
 * Checks that a component drawing a template borrowed through `extends` carries that template's
 * scope id, first on small components mounted here, then over the app's own sources. The second
 * part lists the source files, keeps those whose text holds an `extends:`, imports them and
 * searches their exports for extending components. What is found is compared with its template
 * owner, and mismatches are gathered in a list so that one run names them together.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { keepsLook, templateOwner } from './keepsLook'

/**
 * The scope id is set by hand, as the Vue build does for a component with `<style scoped>`; Vue
 * writes it as an attribute on the elements drawn.
 */
const Shared = Object.assign(
  defineComponent({ name: 'shared', data: () => ({ shown: 'x' }), render() { return h('div', { class: 'box' }, [h('span', this.shown)]) } }),
  { __scopeId: 'data-v-shared' },
)

describe('a component built on a scoped one', () => {
  it('draws the borrowed template with its scope, through every level of extends', () => {
    const variant = keepsLook(defineComponent({ name: 'variant', extends: Shared }))
    const deeper = keepsLook(defineComponent({ name: 'deeper', extends: defineComponent({ extends: Shared }) }))
    for (const c of [variant, deeper]) {
      const el = mount(c).element
      expect(el.hasAttribute('data-v-shared')).toBe(true)
      expect(el.querySelector('span')!.hasAttribute('data-v-shared')).toBe(true)
    }
    // The control case: the same borrowing without `keepsLook` lacks the attribute, so the checks
    // above cannot pass by Vue's doing alone.
    expect(mount(defineComponent({ extends: Shared })).element.hasAttribute('data-v-shared')).toBe(false)
  })

  it('keeps its own scope when it has a template of its own', () => {
    const own = Object.assign(defineComponent({ extends: Shared, render: () => h('p') }), { __scopeId: 'data-v-own' })
    expect(keepsLook(own).__scopeId).toBe('data-v-own')
  })
})

// Every component of the app made with `extends`: one drawing a scoped base's template must carry
// that template's scope id, or the base's styles are lost on it.
const SRC = join(__dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(path)
    // Test files stay out, as importing one would register its suites here; this file's own text
    // would match the `extends:` search too.
    return /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') && !e.name.endsWith('.d.ts') ? [path] : []
  })
}

interface Options { name?: string; extends?: Options; components?: Record<string, unknown>; __scopeId?: string }

/**
 * Collects the components with an `extends` reachable from a value, through registered components
 * and bases. `seen` is shared by the whole walk, so components that register each other do not
 * recurse for ever.
 */
function componentsIn(value: unknown, seen = new Set<unknown>()): Options[] {
  if (!value || (typeof value !== 'object' && typeof value !== 'function') || seen.has(value)) return []
  seen.add(value)
  const c = value as Options
  const found: Options[] = c.extends ? [c] : []
  for (const inner of Object.values(c.components ?? {})) found.push(...componentsIn(inner, seen))
  if (c.extends) found.push(...componentsIn(c.extends, seen))
  // A module's exported record of components (a family of sections) is walked one level down.
  if (Object.getPrototypeOf(value) === Object.prototype && !('render' in c) && !('setup' in c) && !c.extends && !c.components) {
    for (const inner of Object.values(value as object)) if (inner && typeof inner === 'object' && (inner as Options).extends) found.push(...componentsIn(inner, seen))
  }
  return found
}

describe('every extends in the app', () => {
  const files = sourceFiles(SRC).filter((f) => /\bextends:\s*\w/.test(readFileSync(f, 'utf8')) && !f.includes(`${join('src', 'platform')}`))

  it('keeps the look of the component whose template it draws', { timeout: 120_000 }, async () => {
    const lost: string[] = []
    let checked = 0
    for (const file of files) {
      // Importing runs the module, so a `keepsLook` call in it has already set the scope id when
      // the component is compared.
      const mod = (await import(/* @vite-ignore */ file)) as Record<string, unknown>
      for (const exported of Object.values(mod)) {
        for (const c of componentsIn(exported)) {
          checked++
          const owner = templateOwner(c) as Options | undefined
          // A component with its own template, or an owner without a scope id, has nothing to
          // lose.
          if (owner && owner !== c && owner.__scopeId && c.__scopeId !== owner.__scopeId) {
            lost.push(`${relative(SRC, file)}: ${c.name ?? '(unnamed)'} draws ${owner.name ?? 'its base'} without its scoped styles`)
          }
        }
      }
    }
    // Without this floor, a search that matched no file would leave `lost` empty and pass.
    expect(checked).toBeGreaterThan(10)
    expect(lost).toEqual([])
  })
})
