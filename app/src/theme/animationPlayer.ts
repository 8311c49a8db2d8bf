/** Native builds play animations with the platform's own player: nothing to point anywhere. */
export function installBundledAnimationPlayer(): void {}
