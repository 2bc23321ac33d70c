import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  CategoryRecord,
  ComplaintRecord,
  FeedbackRecord,
  StoredAttachment,
  TrackRecord,
} from '../api/records';
import type { ComplaintTypeValue, FeedbackTypeValue } from '../state/options';
import type { SearchListParams } from '../ui/searchListRoute';

// Parameters by receiving route; screens that join later add their own entries.
export type UnAuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  Singup: undefined;
  ForgotPassword: undefined;
};

export type AuthStackParamList = {
  Home: undefined;
  Categories: undefined;
  ComplaintForm: { category: CategoryRecord; type: 'voice' | 'text' };
  ComplaintsList: { title?: string; type?: ComplaintTypeValue } | undefined;
  FeedbackList: { type?: FeedbackTypeValue; title?: string } | undefined;
  ComplaintTrack: { complaint: ComplaintRecord | FeedbackRecord };
  ComplaintDetails: { complaint: ComplaintRecord };
  FeedbackForm: { complaint: ComplaintRecord };
  ComplaintRequestedInfoForm: { complaint: ComplaintRecord; trackItem: TrackRecord };
  ImagePreview: { attachments: StoredAttachment[]; position: number };
  Profile: undefined;
  ChangePassword: undefined;
  WebView: { url: string };
};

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
