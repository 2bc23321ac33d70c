/** The caption of a Submit pressed while pictures are still being prepared. */
export const PreparingCaption = 'Preparing pictures ...';
