// The web's animation player loads its WebAssembly from an outside content network unless told
// otherwise; the app ships the player's own copy and points it there, so animations play offline.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import playerWasm from '@lottiefiles/dotlottie-web/dotlottie-player.wasm';

export function installBundledAnimationPlayer(): void {
  const { uri } = Asset.fromModule(playerWasm);
  setWasmUrl(new URL(uri, window.location.href).href);
}
