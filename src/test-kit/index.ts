// The test kit: a page mount, a backend scripted by endpoint key, platform fakes.
export { madeOnPage, mountPage, type MountedPage, type PageMountOptions } from './page'
export { scriptBackend, httpAnswers, type ScriptedBackend, type EndpointKey, type Failure, type SentRequest } from './backend'
export { fakePlatform, navigateSpy, type FakePlatform } from './platform'
export { flushPromises } from '@vue/test-utils'
export { handlerBackend, held, DROP, type SentCall } from './handlers'
export { popupGone } from './popup'
export { goodsItem } from './goods'
export { signedInAs } from './signed-in'
