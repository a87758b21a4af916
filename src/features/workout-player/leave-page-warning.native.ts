/** Phones have no page to leave; the same shape as the browser's warning, doing nothing. */
export class LeavePageWarning {
  install(): void {}

  uninstall(): void {}
}
