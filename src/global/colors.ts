/** The app's colours. */
export const mainColor = '#17191E';
export const offColor = '#262A34';
export const tColor = '#F83A43';
export const secondColor = '#BA1F27';
export const greyColor = '#555C65';
export const textInputColor = '#FFFFFF';
/** Body texts and the loading indicator. */
export const nearWhite = '#F9F9F9';
