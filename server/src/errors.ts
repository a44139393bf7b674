// Failures that a route turns into an answer: a status and a text for the user.
export class HttpError extends Error {
  /**
   * The status is a readonly property beside the message, so whoever catches the error can set the
   * answer's code without parsing text.
   */
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `as const` gives each entry its literal type and makes the keys readonly in typed code. Tests
 * compare some of these texts literally, for example sessionInvalid and imageNotFound, so new
 * wording here must be changed there too.
 */
export const texts = {
  badRequest: '请求格式错误',
  badJson: '请求内容不是有效的JSON',
  badText: '请求内容含有无效字符',
  tooLarge: '请求内容过大',
  unsupportedType: '不支持的请求类型',
  notFound: '接口不存在',
  internal: '服务器内部错误',
  sessionInvalid: '会话已失效，请重新登录',
  accountMissing: '请输入手机号码或电子邮箱',
  phoneInvalid: '请输入有效的手机号码',
  emailInvalid: '请输入有效的电子邮箱',
  accountControl: '账号不能含有控制字符',
  accountNotFound: '账号不存在',
  accountExists: '账号已存在',
  passwordMissing: '请输入密码',
  passwordTooLong: '密码过长',
  passwordWrong: '密码错误',
  codeWrong: '验证码错误',
  codesTooOften: '验证码发送过于频繁，请稍后再试',
  sourceNotFound: '媒体源不存在',
  keywordNotFound: '关键词不存在',
  avatarInvalid: '头像无效',
  imageNotFound: '图片不存在',
  keywordTooLong: '搜索内容过长',
  loopbackOnly: '仅限本机访问',
  noCodeSent: '没有发送过验证码',
  userNotFound: '用户不存在',
  tweetInvalid: '推送内容必须是JSON对象',
} as const;
