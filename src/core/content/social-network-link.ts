/** One social profile of a coach: the address opened in the browser and the icon of its button. */
export class SocialNetworkLink {
  constructor(
    readonly address: string,
    readonly iconName: string,
  ) {
    Object.freeze(this);
  }
}
