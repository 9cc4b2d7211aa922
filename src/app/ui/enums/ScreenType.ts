/** What the main screen shows. */
export enum ScreenType {
  LOGIN_SCREEN = 'LOGIN_SCREEN',
  HOME_SCREEN = 'HOME_SCREEN',
  CREATE_PROFILE_SCREEN = 'CREATE_PROFILE_SCREEN',
}
