/**
 * The kit's picker draws each column as a list (`ul`) of options that are buttons
 * (`li role="button"`): a list whose items are no list items, which screen readers read as a
 * broken list. The column's list is drawn as presentation only, so that its options read as the
 * buttons they are. The widgets that draw a picker import this before their first column draws.
 */
import type { SetupContext, VNode } from 'vue'
import PickerColumn from 'vant/es/picker/PickerColumn'

type ColumnSetup = (props: Record<string, unknown>, ctx: SetupContext) => () => VNode
const column = PickerColumn as unknown as { setup: ColumnSetup; __presentation?: true }

if (!column.__presentation) {
  const setup = column.setup
  column.setup = (props, ctx) => {
    const render = setup(props, ctx)
    return () => {
      const root = render()
      const list = Array.isArray(root.children) ? (root.children[0] as VNode | undefined) : undefined
      if (list?.type === 'ul') list.props = { ...list.props, role: 'presentation' }
      return root
    }
  }
  column.__presentation = true
}
