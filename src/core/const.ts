/**
 * Names two user events, each value repeating its own key.
 */
export const $const = {
  EVENT_USER_LOGIN: 'EVENT_USER_LOGIN',
  EVENT_USER_REGISTER: 'EVENT_USER_REGISTER',
}
export default $const
