import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ComplaintTypeValue, FeedbackTypeValue } from '../state/options';
import type { SearchListParams } from '../ui/searchListRoute';

// Parameters by receiving route; screens that join later add their own entries. They are ids and
// plain values only, so that each fits in the route's browser address and a reload can fetch the
// records again.
export type UnAuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  Singup: undefined;
  ForgotPassword: undefined;
};

export type AuthStackParamList = {
  Home: undefined;
  Categories: undefined;
  /** `id` is the category's. */
  ComplaintForm: { id: string; type: ComplaintKind };
  ComplaintsList: { title?: string; type?: ComplaintTypeValue } | undefined;
  FeedbackList: { type?: FeedbackTypeValue; title?: string } | undefined;
  /** `id`, here and below, is the complaint's; a feedback record's `id` is its complaint's. */
  ComplaintTrack: { id: string };
  ComplaintDetails: { id: string };
  FeedbackForm: { id: string };
  /** Answers the request for information of the complaint's newest history step. */
  ComplaintRequestedInfoForm: { id: string };
  /** Opens the pictures of a strip at its `n`th one (from 0). */
  ImagePreview: PictureStrip & { n: number };
  Profile: undefined;
  ChangePassword: undefined;
  WebView: { url: string };
};

export type ComplaintKind = 'voice' | 'text';

/** Whose attachments a strip shows: the complaint's pictures, or those of one history `step`. */
export type PictureStrip = { id: string; step?: string };

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  UnAuth: NavigatorScreenParams<UnAuthStackParamList> | undefined;
  SearchList: SearchListParams;
};

export type UnAuthScreenProps<Name extends keyof UnAuthStackParamList> = StackScreenProps<
  UnAuthStackParamList,
  Name
>;

export type AuthScreenProps<Name extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  Name
>;
