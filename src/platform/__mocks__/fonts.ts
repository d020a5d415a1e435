export const useAppFonts = () => true;
