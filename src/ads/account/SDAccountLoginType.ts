export enum SDAccountLoginType {
  logout = 'logout',
  login = 'login',
}
