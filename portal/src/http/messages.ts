/*
 * Fixed replies in English and Urdu, each a title and a text, in the record form that an
 * envelope's message may take instead of a plain string. They are shared constants with no
 * placeholders, so nothing about a particular citizen or complaint belongs in them.
 */
import type { MessageRecord } from './envelope';

/** The same whether or not the CNIC is registered. */
export const resetCodeSent: MessageRecord = {
  english_title: 'Code Sent',
  urdu_title: 'کوڈ بھیج دیا گیا',
  english_text: 'If this CNIC is registered, a code has been sent to its mobile number.',
  urdu_text: 'اگر یہ شناختی کارڈ نمبر رجسٹرڈ ہے تو اس کے موبائل نمبر پر کوڈ بھیج دیا گیا ہے۔',
};

/**
 * The text says the password is already saved, so it holds only after the write has succeeded.
 */
export const passwordReset: MessageRecord = {
  english_title: 'Password Reset',
  urdu_title: 'پاس ورڈ ری سیٹ',
  english_text: 'Your new password has been saved. You can sign in with it now.',
  urdu_text: 'آپ کا نیا پاس ورڈ محفوظ کر لیا گیا ہے۔ اب آپ اس سے سائن ان کر سکتے ہیں۔',
};

export const profileUpdated: MessageRecord = {
  english_title: 'Profile Updated',
  urdu_title: 'پروفائل اپ ڈیٹ',
  english_text: 'Your profile has been updated successfully.',
  urdu_text: 'آپ کی پروفائل کامیابی سے اپ ڈیٹ ہو گئی ہے۔',
};

/**
 * Unlike passwordReset, this does not tell the reader to sign in, so the two are not
 * interchangeable.
 */
export const passwordChanged: MessageRecord = {
  english_title: 'Password Changed',
  urdu_title: 'پاس ورڈ تبدیل',
  english_text: 'Your password has been changed successfully.',
  urdu_text: 'آپ کا پاس ورڈ کامیابی سے تبدیل ہو گیا ہے۔',
};

/**
 * States that the information is already on the complaint, so send it only after storing.
 */
export const infoSubmitted: MessageRecord = {
  english_title: 'Information Submitted',
  urdu_title: 'معلومات جمع ہو گئیں',
  english_text: 'Thank you. Your information has been added to the complaint.',
  urdu_text: 'شکریہ۔ آپ کی فراہم کردہ معلومات شکایت میں شامل کر دی گئی ہیں۔',
};

export const feedbackReceived: MessageRecord = {
  english_title: 'Feedback Received',
  urdu_title: 'رائے موصول ہو گئی',
  english_text: 'Thank you for your feedback.',
  urdu_text: 'آپ کی رائے کا شکریہ۔',
};
