/** Member account: sign-in, SMS codes, WeChat binding, profile, addresses, favourites. */
import { defineApi, op } from './define'
import type {
  Address,
  AddressForm,
  AnyRecord,
  FavoriteCounts,
  FavoriteForm,
  FavoriteRecord,
  FavoriteType,
  Id,
  IdRecord,
  InvitationInfo,
  MemberInfo,
  PersonInfo,
  RowPage,
} from './types'

/**
 * The request type of operations that take no fields: `{}` fits, and a record with a named
 * property is rejected by the compiler.
 */
type Empty = Record<string, never>

/**
 * The texts entered for an SMS sign-in, with optional profile fields. smsToken is required beside
 * identifyingCode, so the code alone does not make a valid form.
 */
export interface SmsLoginForm {
  loginName: string
  identifyingCode: string
  smsToken: string
  avatarUrl?: string
  nickName?: string
}

/**
 * Only appId is required; unionid and openid are each optional to the compiler.
 */
export interface OpenIdLoginForm {
  appId: string
  unionid?: string
  openid?: string
}

/**
 * Every field is optional, so an empty query compiles. Although paging fields can be sent,
 * addresslist is typed to answer a plain Address[] and not a RowPage, so no paging information
 * comes with the rows.
 */
export interface AddressListQuery {
  pageNum?: number
  pageSize?: number
  /** "SH" the member's addresses, "ZT" a shop's pick-up sites, or an order's logistics code. */
  type?: string
  /**
   * A plain id beside `type`; the compiler does not tie the two together, so a caller that changes
   * one has to check the other.
   */
  busId?: Id
  idList?: Id[]
}

/**
 * Sent by addMemberRelation to create a binding. Removing one takes a different key: relieveBind
 * wants an `id`, the kind of record selRelation answers with, not extId.
 */
export interface RelationForm {
  extId: string
  extendExtId?: string
  channel: string
  avatarUrl?: string
  nickName?: string
}

/**
 * Changing the phone is a chain of four calls: sendOldPhoneSms, checkOldPhoneSms, sendNewPhoneSms,
 * updatePhone. The first three are typed to answer a text and the last three to take a `token`, so
 * the order matters. The new number travels only in sendNewPhoneSms as loginName; updatePhone
 * carries just the token and the code. Favourites also change by two keys: judgeFav and addFav
 * take a FavoriteForm and answer an IdRecord, while cancelFav takes an `id`. Their three paths are
 * repeated in favoriteApi, so a changed path has to be edited in both places.
 */
export const memberApi = defineApi({
  // signing in and out
  sendLoginSms: op<{ loginName: string }, string>('basic/member/login/sendLoginSms'),
  isPhoneCanRegister: op<{ loginName: string }, boolean>('basic/member/login/isPhoneCanRegister'),
  smsLogin: op<SmsLoginForm, MemberInfo>('basic/member/login/smsLogin'),
  validateLogin: op<{ loginName: string; loginPwd: string }, MemberInfo>('basic/member/login/validateLogin'),
  getMemberByToken: op<Empty, MemberInfo>('basic/member/login/getMemberByToken'),
  getMemberTokenByOpenId: op<OpenIdLoginForm, MemberInfo>('basic/member/wx/getMemberTokenByOpenId'),
  logout: op<Empty, unknown>('basic/member/login/logout'),
  fastLogin: op<AnyRecord, unknown>('basic/member/login/fastLogin'),
  getTokenByCode: op<AnyRecord, unknown>('basic/member/wx/getTokenByCode'),
  shanyanLogin: op<AnyRecord, unknown>('basic/member/app/shanYanLoginV2'),
  oauthLogin: op<AnyRecord, unknown>('basic/member/wx/oauthLogin'),
  createUserLogin: op<AnyRecord, unknown>('basic/member/wx/createUserLogin'),
  relationLogin: op<AnyRecord, unknown>('basic/member/wx/relationLogin'),
  getOpenidByCode: op<AnyRecord, unknown>('basic/member/wx/getOpenidByCode'),
  // password reset and phone change
  sendPhoneSms: op<{ loginName: string }, string>('basic/member/login/sendPhoneSms'),
  smsChangePasswordCheckCode: op<{ identifyingCode: string; smsToken: string }, unknown>('basic/member/login/smsChangePasswordCheckCode'),
  resetPassword: op<{ loginName: string; loginPwd: string; smsToken: string; identifyingCode: string }, unknown>('basic/member/login/resetPassword'),
  smsChangePassword: op<AnyRecord, unknown>('basic/member/login/smsChangePassword'),
  sendOldPhoneSms: op<Empty, string>('basic/member/login/sendOldPhoneSms'),
  checkOldPhoneSms: op<{ identifyingCode: string; token: string }, string>('basic/member/login/checkOldPhoneSms'),
  sendNewPhoneSms: op<{ token: string; loginName: string }, string>('basic/member/login/sendNewPhoneSms'),
  updatePhone: op<{ token: string; identifyingCode: string }, unknown>('basic/member/login/updatePhone'),
  // WeChat binding, profile and account
  selRelation: op<{ status: 'BIND'; channel: string }, IdRecord>('basic/member/relation/selRelation'),
  addMemberRelation: op<RelationForm, unknown>('basic/member/relation/addMemberRelation'),
  relieveBind: op<{ id: Id }, unknown>('basic/member/relation/relieveBind'),
  selPersonById: op<Empty, PersonInfo>('basic/member/memberInfo/selPersonById'),
  // one field per call
  updPersonById: op<{ gender?: string; birthday?: string; headIcon?: string; userName?: string }, unknown>('basic/member/memberInfo/updPersonById'),
  selIsNewPeople: op<Empty, boolean>('basic/member/memberInfo/selIsNewPeople'),
  selInvitationInfo: op<Empty, InvitationInfo>('basic/member/memberInfo/selInvitationInfo'),
  cancellation: op<Empty, boolean>('basic/member/memberInfo/cancellation'),
  // addresses: the operation names drop the "address" step of their paths
  addresslist: op<AddressListQuery, Address[]>('basic/member/address/list'),
  addressadd: op<AddressForm, unknown>('basic/member/address/add'),
  addressupdate: op<AddressForm, unknown>('basic/member/address/update'),
  addressdelete: op<{ id: Id }, unknown>('basic/member/address/delete'),
  addressdefault: op<{ id: Id }, unknown>('basic/member/address/default'),
  addresspage: op<AnyRecord, unknown>('basic/member/address/page'),
  // favourites
  judgeFav: op<FavoriteForm, IdRecord>('basic/member/favorite/judgeFav'),
  addFav: op<FavoriteForm, IdRecord>('basic/member/favorite/addFav'),
  cancelFav: op<{ id: Id }, unknown>('basic/member/favorite/cancelFav'),
  selFavNumByParam: op<{ resId: Id }, number>('basic/member/favorite/selFavNumByParam'),
  selFavCount: op<{ accountType: 'YJ' }, FavoriteCounts>('basic/member/favorite/selFavCount'),
  selFavListByPage: op<{ pageNum: number; pageSize: number; type: FavoriteType }, RowPage<FavoriteRecord>>('basic/member/favorite/selFavListByPage'),
})
