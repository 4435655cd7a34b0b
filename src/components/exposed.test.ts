/*
 * Compares types and runs no component code. The components and their faces come in through
 * `import type`, which leaves nothing behind at run time, and `expectTypeOf` does no work there
 * either. A mismatch therefore surfaces in a type check, while a plain test run passes regardless.
 */
import { describe, expectTypeOf, it } from 'vitest'
import type AppInput from './app-input/app-input.vue'
import type { AppInputInstance } from './app-input/app-input'
import type AppSearchBox from './search/app-search-box/app-search-box.vue'
import type { AppSearchBoxInstance } from './search/app-search-box/app-search-box'
import type AppCardGive from './wallet/app-card-give/app-card-give.vue'
import type { AppCardGiveInstance } from './wallet/app-card-give/app-card-give'
import type AppDialog from './app-dialog/app-dialog.vue'
import type { AppDialogInstance } from './app-dialog/app-dialog'
import type AppPayment from './app-payment/app-payment.vue'
import type { PaymentSheet } from './app-payment/app-payment'
import type AppDiyPage from './app-diy-page/app-diy-page.vue'
import type { AppDiyPageInstance } from './app-diy-page/app-diy-page'
import type GoodsPage from './goods-page/goods-page.vue'
import type { GoodsPageInstance } from './goods-page/goods-page'
import type ColumnFrame from '@/components/goods/cat-layouts/column-frame.vue'
import type { ColumnFrameInstance } from '@/components/goods/cat-layouts/column-frame'
import type ReviewDecision from './admin/review-decision/review-decision.vue'
import type { ReviewDecisionInstance } from './admin/review-decision/review-decision'
import type ReviewFrame from './admin/review-page/review-frame.vue'
import type MchOrderDialogs from './admin/mch-order/mch-order-dialogs.vue'
import type { MchOrderDialogsInstance } from './admin/mch-order/mch-order'
import type ClockWheels from './admin/clock-wheels/clock-wheels.vue'
import type { ClockWheelsInstance } from './admin/clock-wheels/clock-wheels'

// Hosts call a child through the face typed beside it; the typecheck holds each face to the
// component's own methods, so a renamed or reshaped method fails the build where hosts rely on it.
describe('exposed faces', () => {
  // `toMatchTypeOf` asks that the instance type be assignable to the face. A component may expose
  // more than its face lists, but a missing method or an incompatible signature is a type error.
  it('each typed face is one the component has', () => {
    // `typeof AppInput` is the type of the component's constructor, so `InstanceType` yields what
    // a host's template ref holds, exposed methods included. The lines below use the same pattern.
    expectTypeOf<InstanceType<typeof AppInput>>().toMatchTypeOf<AppInputInstance>()
    expectTypeOf<InstanceType<typeof AppSearchBox>>().toMatchTypeOf<AppSearchBoxInstance>()
    expectTypeOf<InstanceType<typeof AppCardGive>>().toMatchTypeOf<AppCardGiveInstance>()
    expectTypeOf<InstanceType<typeof AppDialog>>().toMatchTypeOf<AppDialogInstance>()
    expectTypeOf<InstanceType<typeof AppPayment>>().toMatchTypeOf<PaymentSheet>()
    expectTypeOf<InstanceType<typeof AppDiyPage>>().toMatchTypeOf<AppDiyPageInstance>()
    expectTypeOf<InstanceType<typeof GoodsPage>>().toMatchTypeOf<GoodsPageInstance>()
    expectTypeOf<InstanceType<typeof ColumnFrame>>().toMatchTypeOf<ColumnFrameInstance>()
    expectTypeOf<InstanceType<typeof ReviewDecision>>().toMatchTypeOf<ReviewDecisionInstance>()
    // `ReviewFrame` is held to the same face as `ReviewDecision`, so a change to
    // `ReviewDecisionInstance` has to fit both components.
    expectTypeOf<InstanceType<typeof ReviewFrame>>().toMatchTypeOf<ReviewDecisionInstance>()
    expectTypeOf<InstanceType<typeof MchOrderDialogs>>().toMatchTypeOf<MchOrderDialogsInstance>()
    expectTypeOf<InstanceType<typeof ClockWheels>>().toMatchTypeOf<ClockWheelsInstance>()
  })
})
