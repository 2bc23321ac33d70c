/** What the busy thumbnail and the screen reader say while a picked file is prepared. */
export const PreparingPicture = 'Preparing picture';

/** The caption of a Submit pressed while pictures are still being prepared. */
export const PreparingCaption = 'Preparing pictures ...';
