/*
 * Supplies the wording of the fake gateway's refusals as values that hold one text per language.
 * Fixed wordings sit in a table built once, when the module loads; wordings that carry a field
 * name or a limit come from small functions that build a new value on each call. A handler picks
 * one of either sort and passes it to `fail` with a code, as the job handlers do with `fail(3002,
 * GatewayMessages.alreadyApplied)`. Neither the code nor the condition for refusing is kept here,
 * so both stay with the handler.
 */
import { type LocalizedText, localized, sameInEveryLanguage } from '../store/reply_language';

/*
 * The messages of the fake's failure replies ("msg"), in each language of the app; the
 * envelope writes them in the request's language. A message with a number in it is a
 * function of that number.
 */

const t = localized;

/**
 * The four arguments of `t` are English, Filipino, simplified and traditional Chinese, in that
 * order. All are plain strings, so the type check can't notice two that changed places. Some
 * entries rightly repeat one text for both scripts, as '公司不存在' has no character that differs. Tell
 * entries apart by key, not by English text: `sortInvalid` and `orderInvalid` both read 'Invalid
 * order' but differ in Chinese. The closing `satisfies` checks each value as a `LocalizedText` yet
 * keeps the exact keys, so a misspelled key in a handler fails to compile; a `Record<string,
 * LocalizedText>` annotation would accept it.
 */
export const GatewayMessages = {
  // The gateway's checks and sessions.
  signatureMissing: t(
    'request signature missing',
    'Walang pirma ang request',
    '请求签名缺失',
    '請求簽名缺失',
  ),
  timestampNotATime: t(
    'request timestamp is not a time',
    'Hindi oras ang timestamp ng request',
    '请求时间戳格式错误',
    '請求時間戳格式錯誤',
  ),
  timestampExpired: t(
    'request timestamp expired',
    'Expired na ang timestamp ng request',
    '请求时间戳已过期',
    '請求時間戳已過期',
  ),
  signatureInvalid: t(
    'request signature invalid',
    'Hindi wasto ang pirma ng request',
    '请求签名无效',
    '請求簽名無效',
  ),
  userTypeMismatch: t(
    'user type mismatch',
    'Hindi tugma ang uri ng user',
    '用户身份不匹配',
    '用戶身分不匹配',
  ),
  sessionExpired: t(
    'Session expired, please sign in again',
    'Nag-expire ang session, mag-sign in muli',
    '登录已过期，请重新登录',
    '登入已過期，請重新登入',
  ),
  refreshTokenInvalid: t(
    'refresh token is invalid or expired',
    'Hindi wasto o expired na ang refresh token',
    '刷新令牌无效或已过期',
    '重新整理權杖無效或已過期',
  ),
  recruiterOnly: t(
    'Only recruiters can do this',
    'Mga recruiter lamang ang makakagawa nito',
    '仅招聘者可用',
    '僅招聘者可用',
  ),
  bodyNotAnObject: t(
    'The request body is malformed',
    'Mali ang anyo ng request body',
    '请求体格式错误',
    '請求體格式錯誤',
  ),

  // Accounts and sign-in.
  accountBanned: t(
    'This account has been banned',
    'Na-ban ang account na ito',
    '该账号已被封禁',
    '該帳號已被封禁',
  ),
  sliderFirst: t(
    'Please complete the slider check first',
    'Tapusin muna ang slider check',
    '请先完成滑块验证',
    '請先完成滑塊驗證',
  ),
  emailTaken: t(
    'This e-mail is already registered',
    'Nakarehistro na ang e-mail na ito',
    '该邮箱已注册',
    '該郵箱已註冊',
  ),
  emailInvalid: t(
    'Invalid e-mail address',
    'Hindi wastong e-mail address',
    '邮箱地址无效',
    '郵箱地址無效',
  ),
  accountUnknown: t(
    'Account does not exist',
    'Walang ganitong account',
    '账号不存在',
    '帳號不存在',
  ),
  wrongPassword: t(
    'Incorrect e-mail or password',
    'Mali ang e-mail o password',
    '邮箱或密码错误',
    '郵箱或密碼錯誤',
  ),
  captchaExpired: t(
    'Captcha expired, please try again',
    'Nag-expire ang captcha, subukan muli',
    '验证码已失效，请重试',
    '驗證碼已失效，請重試',
  ),
  sliderFailed: t(
    'Slider verification failed',
    'Hindi pumasa ang slider check',
    '滑块验证失败',
    '滑塊驗證失敗',
  ),
  codeMismatch: t(
    'Verification code is incorrect or expired',
    'Mali o expired na ang verification code',
    '验证码错误或已失效',
    '驗證碼錯誤或已失效',
  ),
  registrationExpired: t(
    'Registration expired, please verify the e-mail again',
    'Nag-expire ang pagpaparehistro, i-verify muli ang e-mail',
    '注册已失效，请重新验证邮箱',
    '註冊已失效，請重新驗證郵箱',
  ),
  weakPassword: t(
    'The password needs at least 8 characters',
    'Kailangan ng password ng hindi bababa sa 8 character',
    '密码至少需要8个字符',
    '密碼至少需要8個字元',
  ),
  avatarMissing: t(
    'No avatar file received',
    'Walang natanggap na file ng avatar',
    '未收到头像文件',
    '未收到頭像檔案',
  ),
  userTypeInvalid: t(
    'Invalid user type',
    'Hindi wastong uri ng user',
    '用户类型无效',
    '用戶類型無效',
  ),
  languageRequired: t('Language is required', 'Kailangan ang wika', '语言不能为空', '語言不能為空'),
  // Note: the scan page tells an expired code by these words ("过期", "无效", "状态已变化"),
  // so the QR failures keep them in every language.
  qrExpired: sameInEveryLanguage('二维码已过期'),
  qrInvalid: sameInEveryLanguage('二维码无效'),
  qrChanged: sameInEveryLanguage('二维码状态已变化'),

  // Dictionaries, regions and maps.
  dictionaryUnavailable: t(
    'Dictionary service is unavailable',
    'Hindi magamit ang serbisyo ng diksiyonaryo',
    '字典服务暂时不可用',
    '字典服務暫時不可用',
  ),
  countryRequired: t(
    'countryCode is required',
    'Kailangan ang countryCode',
    'countryCode 不能为空',
    'countryCode 不能為空',
  ),
  regionNotFound: t('Region not found', 'Walang ganitong rehiyon', '地区不存在', '地區不存在'),
  coordinatesInvalid: t(
    'lat and lng must be numbers',
    'Dapat numero ang lat at lng',
    'lat 和 lng 必须为数字',
    'lat 和 lng 必須為數字',
  ),
  mapUnavailable: t(
    'Map service is unavailable',
    'Hindi magamit ang serbisyo ng mapa',
    '地图服务暂时不可用',
    '地圖服務暫時不可用',
  ),
  nearbyUnavailable: t(
    'Nearby search is unavailable',
    'Hindi magamit ang paghahanap sa malapit',
    '附近搜索暂时不可用',
    '附近搜尋暫時不可用',
  ),

  // Jobs, applications and interviews.
  jobServiceUnavailable: t(
    'Job service is unavailable',
    'Hindi magamit ang serbisyo ng trabaho',
    '职位服务暂时不可用',
    '職位服務暫時不可用',
  ),
  jobNotFound: t(
    'This job post does not exist',
    'Walang ganitong job post',
    '职位不存在',
    '職位不存在',
  ),
  jobClosedOrMissing: t(
    'This job post does not exist or is closed',
    'Wala o sarado na ang job post na ito',
    '职位不存在或已关闭',
    '職位不存在或已關閉',
  ),
  jobStopped: t(
    'This job is no longer recruiting',
    'Hindi na naghahanap ng tauhan ang trabahong ito',
    '该职位已停止招聘',
    '該職位已停止招聘',
  ),
  alreadyApplied: t(
    'You already applied to this job',
    'Nag-apply ka na sa trabahong ito',
    '已投递过该职位',
    '已投遞過該職位',
  ),
  applicationNotFound: t(
    'This application does not exist',
    'Walang ganitong aplikasyon',
    '投递记录不存在',
    '投遞記錄不存在',
  ),
  resumeRequestNotYours: t(
    'This resume request is not for you',
    'Hindi para sa iyo ang kahilingang ito para sa resume',
    '无权处理该简历请求',
    '無權處理該履歷請求',
  ),
  statusInvalid: t('Invalid status', 'Hindi wastong status', '状态不正确', '狀態不正確'),
  unknownStatus: t('Unknown status', 'Hindi kilalang status', '未知状态', '未知狀態'),
  recommendationUnavailable: t(
    'Recommendations are unavailable',
    'Hindi magamit ang mga rekomendasyon',
    '推荐服务暂时不可用',
    '推薦服務暫時不可用',
  ),
  searchUnavailable: t(
    'Search is unavailable',
    'Hindi magamit ang paghahanap',
    '搜索服务暂时不可用',
    '搜尋服務暫時不可用',
  ),
  jobIdsRequired: t(
    'jobIds is required',
    'Kailangan ang jobIds',
    'jobIds 不能为空',
    'jobIds 不能為空',
  ),
  resumeFirst: t(
    'Create your resume first',
    'Gumawa muna ng resume',
    '请先创建简历',
    '請先建立履歷',
  ),
  onlineResumeFirst: t(
    'Create your online resume first',
    'Gumawa muna ng online resume',
    '请先创建在线简历',
    '請先建立線上履歷',
  ),
  jobStatusRequired: t(
    'Job search status is required',
    'Kailangan ang status ng paghahanap ng trabaho',
    '求职状态不能为空',
    '求職狀態不能為空',
  ),
  interviewNotFound: t(
    'This interview does not exist',
    'Walang ganitong interview',
    '面试不存在',
    '面試不存在',
  ),
  interviewNotYours: t(
    'This is not your interview',
    'Hindi mo ito interview',
    '无权查看该面试',
    '無權查看該面試',
  ),
  interviewStateRefused: t(
    'The interview cannot do this in its current state',
    'Hindi ito magagawa sa kasalukuyang estado ng interview',
    '当前面试状态不可操作',
    '目前面試狀態不可操作',
  ),
  interviewNotCancellable: t(
    'This interview can no longer be cancelled',
    'Hindi na maaaring kanselahin ang interview na ito',
    '该面试已无法取消',
    '該面試已無法取消',
  ),
  noChangeToWithdraw: t(
    'There is no change request of yours to withdraw',
    'Wala kang kahilingang pagbabago na mababawi',
    '没有可撤回的修改申请',
    '沒有可撤回的修改申請',
  ),
  interviewTimeRequired: t(
    'Choose the interview time',
    'Piliin ang oras ng interview',
    '请选择面试时间',
    '請選擇面試時間',
  ),
  favoriteTypeInvalid: t(
    'Invalid favourite type',
    'Hindi wastong uri ng paborito',
    '收藏类型不正确',
    '收藏類型不正確',
  ),
  jobNotFavorite: t(
    'This job is not in your favourites',
    'Wala sa iyong mga paborito ang trabahong ito',
    '未收藏该职位',
    '未收藏該職位',
  ),
  companyNotFavorite: t(
    'This company is not in your favourites',
    'Wala sa iyong mga paborito ang kumpanyang ito',
    '未收藏该公司',
    '未收藏該公司',
  ),
  expectationFirst: t(
    'Add a job expectation before matching',
    'Magdagdag muna ng job expectation bago mag-match',
    '请先完善求职期望后再进行匹配',
    '請先完善求職期望後再進行匹配',
  ),

  // The online resume and its attachments.
  visibilityInvalid: t(
    'isShow must be 0 or 1',
    'Dapat 0 o 1 ang isShow',
    'isShow 只能为 0 或 1',
    'isShow 只能為 0 或 1',
  ),
  visibilityRefused: t(
    'Visibility cannot be changed right now',
    'Hindi mababago ang pagkakakita ngayon',
    '暂时无法更改简历可见性',
    '暫時無法更改履歷可見性',
  ),
  languagesRequired: t(
    'Language skills are required',
    'Kailangan ang mga kakayahan sa wika',
    '语言能力不能为空',
    '語言能力不能為空',
  ),
  expectationsRequired: t(
    'Job expectations are required',
    'Kailangan ang mga job expectation',
    '求职期望不能为空',
    '求職期望不能為空',
  ),
  expectationsIncomplete: t(
    'The job expectations are incomplete',
    'Kulang ang mga job expectation',
    '求职期望不完整',
    '求職期望不完整',
  ),
  expectationNotFound: t(
    'This job expectation does not exist',
    'Walang ganitong job expectation',
    '求职期望不存在',
    '求職期望不存在',
  ),
  workNotFound: t(
    'This work experience does not exist',
    'Walang ganitong karanasan sa trabaho',
    '工作经历不存在',
    '工作經歷不存在',
  ),
  educationNotFound: t(
    'This education does not exist',
    'Walang ganitong edukasyon',
    '教育经历不存在',
    '教育經歷不存在',
  ),
  projectNotFound: t(
    'This project does not exist',
    'Walang ganitong proyekto',
    '项目经历不存在',
    '專案經歷不存在',
  ),
  projectNeedsWork: t(
    'Choose the work experience of the project',
    'Piliin ang karanasan sa trabaho ng proyekto',
    '请选择项目所属的工作经历',
    '請選擇專案所屬的工作經歷',
  ),
  templateNotFound: t(
    'This template does not exist',
    'Walang ganitong template',
    '模板不存在',
    '範本不存在',
  ),
  fileRequired: t('Choose a file', 'Pumili ng file', '请选择文件', '請選擇檔案'),
  pdfOnly: t(
    'Only PDF files are accepted',
    'PDF lamang ang tinatanggap',
    '仅支持PDF格式',
    '僅支援PDF格式',
  ),
  attachmentNotFound: t(
    'This attachment does not exist',
    'Walang ganitong attachment',
    '附件不存在',
    '附件不存在',
  ),
  fileNameRequired: t(
    'The file name is required',
    'Kailangan ang pangalan ng file',
    '文件名不能为空',
    '檔案名稱不能為空',
  ),

  // Recruiters: companies, posts, candidates, addresses and albums.
  companyNotFound: t(
    'This company does not exist',
    'Walang ganitong kumpanya',
    '公司不存在',
    '公司不存在',
  ),
  companyAlreadyBound: t(
    'You already work for this company',
    'Nagtatrabaho ka na sa kumpanyang ito',
    '已绑定该公司',
    '已綁定該公司',
  ),
  companyToComplete: t(
    'The company needs to be completed',
    'Kailangang kumpletuhin ang kumpanya',
    '公司待完善',
    '公司待完善',
  ),
  authorizationLetterRequired: t(
    'Upload the authorization letter to recruit for this company',
    'I-upload ang sulat ng awtorisasyon para makapag-recruit para sa kumpanyang ito',
    '请上传授权书后再代招该公司',
    '請上傳授權書後再代招該公司',
  ),
  companyNotBound: t(
    'You do not work for this company',
    'Hindi ka nagtatrabaho sa kumpanyang ito',
    '未绑定该公司',
    '未綁定該公司',
  ),
  invitationNotFound: t(
    'This invitation does not exist',
    'Walang ganitong imbitasyon',
    '邀请不存在',
    '邀請不存在',
  ),
  companyNameRequired: t(
    'The company name is required',
    'Kailangan ang pangalan ng kumpanya',
    '公司名称不能为空',
    '公司名稱不能為空',
  ),
  companyEditRefused: t(
    'You may not edit this company',
    'Hindi mo maaaring i-edit ang kumpanyang ito',
    '无权编辑该公司',
    '無權編輯該公司',
  ),
  auditSubjectInvalid: t(
    'Invalid review subject',
    'Hindi wastong paksa ng pagsusuri',
    '审核对象类型无效',
    '審核對象類型無效',
  ),
  postNameRequired: t(
    'The job title is required',
    'Kailangan ang titulo ng trabaho',
    '职位名称不能为空',
    '職位名稱不能為空',
  ),
  companyNotCertified: t(
    'The company is not certified yet',
    'Hindi pa sertipikado ang kumpanya',
    '公司尚未通过认证',
    '公司尚未通過認證',
  ),
  publishAfterCertification: t(
    'Jobs can be published once the company is certified',
    'Makakapag-publish ng trabaho kapag sertipikado na ang kumpanya',
    '公司认证通过后才能发布职位',
    '公司認證通過後才能發布職位',
  ),
  sortInvalid: t(
    'Invalid order',
    'Hindi wastong pagkakasunod-sunod',
    '排序参数错误',
    '排序參數錯誤',
  ),
  publishRefused: t(
    'You may not publish jobs for this company',
    'Hindi ka maaaring mag-publish ng trabaho para sa kumpanyang ito',
    '无权在该公司发布职位',
    '無權在該公司發布職位',
  ),
  postEditRefused: t(
    'You may not edit this job',
    'Hindi mo maaaring i-edit ang trabahong ito',
    '无权编辑该职位',
    '無權編輯該職位',
  ),
  postDeleteRefused: t(
    'You may not delete this job',
    'Hindi mo maaaring burahin ang trabahong ito',
    '无权删除该职位',
    '無權刪除該職位',
  ),
  candidateNotFound: t(
    'This job seeker does not exist',
    'Walang ganitong naghahanap ng trabaho',
    '求职者不存在',
    '求職者不存在',
  ),
  candidateHidden: t(
    'This job seeker has hidden the resume',
    'Itinago ng naghahanap ng trabaho ang resume',
    '该求职者已隐藏简历',
    '該求職者已隱藏履歷',
  ),
  candidateNotFavorite: t(
    'This job seeker is not in your favourites',
    'Wala sa iyong mga paborito ang naghahanap ng trabahong ito',
    '未收藏该求职者',
    '未收藏該求職者',
  ),
  addressesRefused: t(
    'You may not see the addresses of this company',
    'Hindi mo maaaring makita ang mga address ng kumpanyang ito',
    '无权查看该公司地址',
    '無權查看該公司地址',
  ),
  addressChanged: t(
    'The address has changed, please refresh',
    'Nagbago ang address, i-refresh',
    '地址已变更，请刷新',
    '地址已變更，請重新整理',
  ),
  addressNotFound: t(
    'This address does not exist',
    'Walang ganitong address',
    '地址不存在',
    '地址不存在',
  ),
  addressDuplicate: t(
    'This address already exists',
    'Mayroon nang ganitong address',
    '地址重复',
    '地址重複',
  ),
  addressDetailRequired: t(
    'Enter the detailed address',
    'Ilagay ang detalyadong address',
    '请填写详细地址',
    '請填寫詳細地址',
  ),
  pictureNotFound: t(
    'This picture does not exist',
    'Walang ganitong larawan',
    '图片不存在',
    '圖片不存在',
  ),
  pictureRequired: t('Choose a picture', 'Pumili ng larawan', '请选择图片', '請選擇圖片'),

  // Chat, phrases, reports and messages.
  phraseNotFound: t(
    'This phrase does not exist',
    'Walang ganitong parirala',
    '常用语不存在',
    '常用語不存在',
  ),
  accessRefused: t('Access denied', 'Walang pahintulot', '无权访问', '無權訪問'),
  clientTypeInvalid: t(
    'Invalid clientType',
    'Hindi wastong clientType',
    'clientType 无效',
    'clientType 無效',
  ),
  phraseInvalid: t('Invalid phrase', 'Hindi wastong parirala', '常用语内容无效', '常用語內容無效'),
  orderInvalid: t('Invalid order', 'Hindi wastong pagkakasunod-sunod', '排序无效', '排序無效'),
  oneFileRequired: t(
    'Upload one file',
    'Mag-upload ng isang file',
    '请上传一个文件',
    '請上傳一個檔案',
  ),
  imagesOnly: t(
    'Only pictures are accepted',
    'Mga larawan lamang ang tinatanggap',
    '仅支持图片',
    '僅支援圖片',
  ),
  imageSizeRefused: t(
    'The picture size is not accepted',
    'Hindi tinatanggap ang laki ng larawan',
    '图片大小不符合要求',
    '圖片大小不符合要求',
  ),
  imageRefused: t(
    'The picture could not be stored',
    'Hindi maitago ang larawan',
    '图片保存失败',
    '圖片儲存失敗',
  ),
  conversationRequired: t(
    'conversationId is required',
    'Kailangan ang conversationId',
    'conversationId 不能为空',
    'conversationId 不能為空',
  ),
  parametersIncomplete: t(
    'Parameters are incomplete',
    'Kulang ang mga parameter',
    '参数不完整',
    '參數不完整',
  ),
  jobDoesNotMatchTarget: t(
    'The job does not match the person',
    'Hindi tugma ang trabaho sa tao',
    '职位与对象不匹配',
    '職位與對象不匹配',
  ),
  userNotFound: t('This user does not exist', 'Walang ganitong user', '用户不存在', '用戶不存在'),
  greetingsUsedUp: t(
    'You have used all greetings for today',
    'Naubos mo na ang mga pagbati para sa araw na ito',
    '今日打招呼次数已用完',
    '今日打招呼次數已用完',
  ),
  reportTargetInvalid: t(
    'Invalid report target',
    'Hindi wastong target ng report',
    '举报对象无效',
    '檢舉對象無效',
  ),
  reportContentRequired: t(
    'Describe what you report',
    'Ilarawan ang iyong iniuulat',
    '请填写举报内容',
    '請填寫檢舉內容',
  ),
  messageNotFound: t(
    'This message does not exist',
    'Walang ganitong mensahe',
    '消息不存在',
    '訊息不存在',
  ),
  callDurationInvalid: t(
    'Invalid callDurationSeconds',
    'Hindi wastong callDurationSeconds',
    'callDurationSeconds 无效',
    'callDurationSeconds 無效',
  ),
  serviceTypeInvalid: t(
    'Invalid serviceType',
    'Hindi wastong serviceType',
    'serviceType 无效',
    'serviceType 無效',
  ),
  translationTextRequired: t(
    'The text to translate is required',
    'Kailangan ang tekstong isasalin',
    '翻译内容不能为空',
    '翻譯內容不能為空',
  ),
  emailFormatInvalid: t(
    'Invalid e-mail format',
    'Hindi wastong format ng e-mail',
    '邮箱格式不正确',
    '郵箱格式不正確',
  ),
  emailExchangeSelf: t(
    'You cannot exchange e-mails with yourself',
    'Hindi ka maaaring makipagpalitan ng e-mail sa sarili mo',
    '不能与自己交换邮箱',
    '不能與自己交換郵箱',
  ),
  exchangeNotFound: t(
    'This exchange request does not exist',
    'Walang ganitong kahilingan sa palitan',
    '交换请求不存在',
    '交換請求不存在',
  ),
  exchangeHandled: t(
    'This exchange request has been handled',
    'Naasikaso na ang kahilingang ito sa palitan',
    '交换请求已处理',
    '交換請求已處理',
  ),
  packageNotFound: t(
    'This benefit package does not exist',
    'Walang ganitong benefit package',
    '权益包不存在',
    '權益包不存在',
  ),
  packageExpired: t(
    'This benefit package has expired',
    'Nag-expire na ang benefit package na ito',
    '权益包已过期',
    '權益包已過期',
  ),
  inviteNeedsApprovedCompany: t(
    'The invitation link opens once your company is approved',
    'Magbubukas ang invitation link kapag naaprubahan na ang iyong kumpanya',
    '企业审核通过后才能获取邀请链接',
    '企業審核通過後才能取得邀請連結',
  ),
  packageActive: t(
    'This benefit package is already active',
    'Aktibo na ang benefit package na ito',
    '权益包已激活',
    '權益包已啟用',
  ),

  // Favourites, feedback, sharing and announcements.
  folderNotFound: t(
    'This folder does not exist',
    'Walang ganitong folder',
    '收藏夹不存在',
    '收藏夾不存在',
  ),
  favoriteNotFound: t(
    'This favourite does not exist',
    'Walang ganitong paborito',
    '收藏不存在',
    '收藏不存在',
  ),
  folderNameInvalid: t(
    'Invalid folder name',
    'Hindi wastong pangalan ng folder',
    '收藏夹名称无效',
    '收藏夾名稱無效',
  ),
  folderNameTaken: t(
    'A folder with this name already exists',
    'Mayroon nang folder na ganito ang pangalan',
    '已存在同名收藏夹',
    '已存在同名收藏夾',
  ),
  defaultFolderKept: t(
    'The default folder cannot be deleted',
    'Hindi mabubura ang default na folder',
    '默认收藏夹不能删除',
    '預設收藏夾不能刪除',
  ),
  favoriteTargetInvalid: t(
    'Invalid favourite',
    'Hindi wastong paborito',
    '收藏对象无效',
    '收藏對象無效',
  ),
  remarkTooLong: t('The note is too long', 'Masyadong mahaba ang tala', '备注过长', '備註過長'),
  feedbackNotFound: t(
    'This feedback does not exist',
    'Walang ganitong feedback',
    '反馈不存在',
    '回饋不存在',
  ),
  feedbackContentRequired: t(
    'The feedback text is required',
    'Kailangan ang teksto ng feedback',
    '反馈内容不能为空',
    '回饋內容不能為空',
  ),
  shareTargetInvalid: t(
    'Invalid share target',
    'Hindi wastong ibabahagi',
    '分享对象无效',
    '分享對象無效',
  ),
  platformInvalid: t('Invalid platform', 'Hindi wastong platform', '平台参数无效', '平台參數無效'),

  // Blacklist, presence and device reports.
  blockSelf: t(
    'You cannot block yourself',
    'Hindi mo maaaring i-block ang sarili mo',
    '不能拉黑自己',
    '不能封鎖自己',
  ),
  notBlocked: t(
    'This user is not on your blacklist',
    'Wala sa iyong blacklist ang user na ito',
    '该用户不在黑名单中',
    '該用戶不在黑名單中',
  ),
  userIdsRequired: t(
    'A list of user ids is required',
    'Kailangan ang listahan ng mga user id',
    '用户ID列表不能为空',
    '用戶ID列表不能為空',
  ),
  chatStatusUnavailable: t(
    'Chat status is unavailable',
    'Hindi magamit ang status ng chat',
    '聊天状态暂时不可用',
    '聊天狀態暫時不可用',
  ),
  deviceIdRequired: t(
    'deviceId is required',
    'Kailangan ang deviceId',
    'deviceId 不能为空',
    'deviceId 不能為空',
  ),
  reportFailed: t('Report failed', 'Hindi naipadala ang report', '上报失败', '上報失敗'),
} as const satisfies Record<string, LocalizedText>;

/** A company field the gateway requires was sent blank (the field's JSON name). */
export function companyFieldRequired(field: string): LocalizedText {
  // The JSON name goes into all four texts as it stands, untranslated: 'industry' gives 'industry
  // is required' and 'industry不能为空'. That differs from `companyNameRequired` in the table, which
  // names its field in the reader's own language. Nothing here looks at the field's value or at
  // the name itself, so the caller decides what counts as blank, and an empty name would leave a
  // sentence without its subject.
  return t(
    `${field} is required`,
    `Kailangan ang ${field}`,
    `${field}不能为空`,
    `${field}不能為空`,
  );
}

/** A body field the call needs, missing. */
export function fieldMissing(field: string): LocalizedText {
  // Each text ends with the name, after a colon, so the name needs no grammar of its own in any
  // language: 'postId' gives 'Missing field: postId' and '缺少参数：postId'. The Chinese texts use the
  // full-width colon with no space after it. The function takes one name, so a body that lacks
  // several fields is reported by whichever name the caller passes; `parametersIncomplete` in the
  // table is the wording that names no field.
  return t(
    `Missing field: ${field}`,
    `Kulang ang field: ${field}`,
    `缺少参数：${field}`,
    `缺少參數：${field}`,
  );
}

/** A body field the call does not take (in this mode, or with these values). */
export function fieldNotExpected(field: string): LocalizedText {
  // Counterpart of `fieldMissing` for a field that is present but not wanted. The text names the
  // field alone and doesn't say which mode or value rules it out, so a reader of the reply has to
  // know the call's rules. With 'resumeId' it reads 'Unexpected field: resumeId' and
  // '不应包含参数：resumeId'. The name appears in the reply exactly as passed, so pass the key as the
  // body spells it, including its case.
  return t(
    `Unexpected field: ${field}`,
    `Hindi inaasahang field: ${field}`,
    `不应包含参数：${field}`,
    `不應包含參數：${field}`,
  );
}

/** A body field of another kind than the gateway binds. */
export function fieldFormatInvalid(field: string): LocalizedText {
  // For a field that was sent but holds the wrong kind of value, where `fieldMissing` covers one
  // that is absent. Only the name is reported: neither the value received nor the kind expected
  // enters the text, so 'pageSize' gives 'Invalid field: pageSize' whatever was sent in it. The
  // fixed entries `clientTypeInvalid` and `serviceTypeInvalid` word the same sort of refusal for
  // one field each, with 'Invalid clientType' in place of the colon form.
  return t(
    `Invalid field: ${field}`,
    `Hindi wastong field: ${field}`,
    `参数格式错误：${field}`,
    `參數格式錯誤：${field}`,
  );
}

/** More ids than the display-info batch takes. */
export function tooManyJobIds(limit: number): LocalizedText {
  // `limit` is the largest number still accepted, not the number received. The display-info batch
  // passes `DISPLAY_INFO_BATCH_LIMIT`, the same constant it compares with, so the text can't drift
  // from the check: 100 ids pass, 101 are refused with 'jobIds takes at most 100 ids'. That check
  // counts the array as sent, duplicates included. A `jobIds` that isn't an array is refused
  // earlier with `jobIdsRequired`, while an empty array passes both checks and gets an empty
  // result.
  return t(
    `jobIds takes at most ${limit} ids`,
    `Hanggang ${limit} id lamang ang jobIds`,
    `jobIds 不能超过${limit}个`,
    `jobIds 不能超過${limit}個`,
  );
}

/** A job seeker who has every expectation they may keep. */
export function tooManyExpectations(limit: number): LocalizedText {
  // The number is the full allowance, not how many are left: a limit of 3 reads 'You can add at
  // most 3 job expectations' however many the job seeker already has. Nothing is counted or
  // compared here; the caller does that and should pass the same limit it checks against. The
  // English noun is fixed in the plural, so the sentence suits limits above 1, while the Filipino
  // and Chinese texts read the same for any number.
  return t(
    `You can add at most ${limit} job expectations`,
    `Hanggang ${limit} job expectation lamang ang maidadagdag`,
    `最多添加${limit}个求职期望`,
    `最多新增${limit}個求職期望`,
  );
}

/** A job seeker who has every attachment they may keep. */
export function tooManyAttachments(limit: number): LocalizedText {
  // Each language has a whole sentence of its own because the number can't keep one place: with 5,
  // English puts it before the noun ('at most 5 resume attachments'), while Chinese names the
  // attachments first and ends with the number and its counter ('附件简历最多上传5份'). Joining translated
  // fragments around the number would break that order. As `limit` goes in as plain digits,
  // without grouping, 1000 would show as '1000' in all four texts. Refusals about the file itself
  // have fixed entries, such as `pdfOnly` and `fileRequired`.
  return t(
    `You can upload at most ${limit} resume attachments`,
    `Hanggang ${limit} resume attachment lamang ang maia-upload`,
    `附件简历最多上传${limit}份`,
    `附件履歷最多上傳${limit}份`,
  );
}
