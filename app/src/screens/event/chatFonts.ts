// The chat draws its own texts; without these they fall back to the system font.
export const messageFont = { fontFamily: 'Poppins_400Regular' };
export const nameFont = { fontFamily: 'Poppins_700Bold' };
export const timeFont = { fontFamily: 'Poppins_400Regular' };
export const composerFont = { fontFamily: 'Poppins_400Regular' };
