/*
 * Ties together the three sources that decide whether a route can open: the route table, the
 * build-time list of routes without a screen file, and the loader map. The last test changes the
 * router's shared registry and stack, so it runs on a route found at run time and closes its
 * screens afterwards.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import routesWithoutScreen from 'virtual:routes-without-screen'
import { RouteTable } from '@/route-table'
import { hasScreen, navigateTo, registerScreen, resetStack, settled, top } from './router'
import { screenLoaders } from './screens'

/**
 * Drops the leading slash to match the loader map's keys, as in `pages/login/index`.
 */
const tableRoutes = RouteTable.map(r => r.path.slice(1))

describe('screen loaders', () => {
  it('lists as without a screen exactly the routes of the table that the loader map lacks', () => {
    expect([...routesWithoutScreen].sort()).toEqual(tableRoutes.filter(r => !screenLoaders.has(r)).sort())
  })

  it.each([
    ['a route with a screen file', 'pages/login/index', true],
    ['the same with a leading slash', '/pages/login/index', true],
    ['a route outside the table', 'pages/nowhere/index', false],
    ['a widget file, which is no route', 'views/class/components/ClassItem', false],
  ])('answers whether %s can open', (_, route, expected) => {
    expect(hasScreen(route)).toBe(expected)
  })

  it('opens a route of the table without a screen file once a screen is registered for it', async () => {
    // Tab routes are passed over because `navigateTo` refuses them even when they have a screen.
    const route = routesWithoutScreen.find(r => !RouteTable.find(t => t.path === `/${r}`)?.isTabBar)
    if (!route) return
    expect(hasScreen(route)).toBe(false)
    expect(await navigateTo(`/${route}`)).toEqual({ ok: false, errMsg: `navigateTo: "${route}" has no screen` })
    registerScreen(route, defineComponent({ render: () => h('div', route) }))
    expect(hasScreen(route)).toBe(true)
    expect(await navigateTo(`/${route}`)).toEqual({ ok: true })
    await settled()
    expect(top()?.ctx.route).toBe(route)
    // Empties the stack and tabs; the registration itself stays.
    resetStack()
  })
})
