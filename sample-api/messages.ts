// The server's refusal texts in the visitor's language (`TAVI_LANG`), keyed by the Korean text
// the handlers send. A text missing here goes out as sent: that is how the texts the client
// matches word for word (the log-in refusal, the token and reset answers) stay unchanged.
export const LANGS = ['ko', 'en', 'cn', 'ja', 'tw'] as const
/**
 * Derived from the tuple, so `as const` must stay: without it `Lang` would widen to plain
 * `string`. A language added to `LANGS` also becomes a required key of `Texts`, and `t` stops
 * compiling until it supplies that key.
 */
export type Lang = (typeof LANGS)[number]

/**
 * Korean is left out because the key of each row already is the Korean text.
 */
type Texts = Record<Exclude<Lang, 'ko'>, string>

/**
 * The arguments follow the order of `LANGS` without `ko`. All four are plain strings, so the
 * compiler does not notice two swapped languages; take most care with `cn` (simplified characters)
 * and `tw` (traditional), which look alike.
 */
const t = (en: string, cn: string, ja: string, tw: string): Texts => ({ en, cn, ja, tw })

/**
 * Each key has to equal the handler's text exactly, spaces and final full stop included. When a
 * handler's wording changes, its key must change with it, or that refusal goes out in Korean to
 * everyone.
 */
export const MESSAGES: Readonly<Record<string, Texts>> = {
  '가맹점 정보가 없습니다.': t('The store could not be found.', '找不到该商店。', '店舗が見つかりません。', '找不到該商店。'),
  '가입되지 않은 소셜 계정입니다.': t('This social account is not registered.', '该社交账号尚未注册。', 'このソーシャルアカウントは登録されていません。', '該社群帳號尚未註冊。'),
  '결제 금액을 확인해 주세요.': t('Please check the payment amount.', '请确认支付金额。', 'お支払い金額をご確認ください。', '請確認付款金額。'),
  '결제 수단을 선택해 주세요.': t('Please choose a payment method.', '请选择支付方式。', 'お支払い方法を選択してください。', '請選擇付款方式。'),
  '공지사항 정보가 없습니다.': t('The notice could not be found.', '找不到该公告。', 'お知らせが見つかりません。', '找不到該公告。'),
  '관광지 정보가 없습니다.': t('The place could not be found.', '找不到该景点。', '観光地が見つかりません。', '找不到該景點。'),
  '교환권 정보가 없습니다.': t('The voucher could not be found.', '找不到该兑换券。', '引換券が見つかりません。', '找不到該兌換券。'),
  '리뷰는 200자 이내로 작성해 주세요.': t('Please keep your review within 200 characters.', '评价请在200字以内。', 'レビューは200文字以内で入力してください。', '評價請在200字以內。'),
  '리뷰를 작성해 주세요.': t('Please write your review.', '请填写评价。', 'レビューを入力してください。', '請填寫評價。'),
  '메뉴판 정보가 없습니다.': t('There is no menu board.', '没有菜单信息。', 'メニュー表がありません。', '沒有菜單資訊。'),
  '배송 신청 정보가 없습니다.': t('The delivery request could not be found.', '找不到配送申请。', '配送申込が見つかりません。', '找不到配送申請。'),
  '별점을 선택해 주세요.': t('Please choose a rating.', '请选择评分。', '評価を選択してください。', '請選擇評分。'),
  '비밀번호 재설정 기간이 지났습니다.': t('The password reset has expired.', '密码重置期限已过。', 'パスワード再設定の期限が過ぎました。', '密碼重設期限已過。'),
  '비밀번호가 일치하지 않습니다.': t('The passwords do not match.', '密码不一致。', 'パスワードが一致しません。', '密碼不一致。'),
  '상품 정보가 없습니다.': t('The product could not be found.', '找不到该商品。', '商品が見つかりません。', '找不到該商品。'),
  '선택할 수 없는 수령 방법입니다.': t('This way of receiving cannot be chosen.', '无法选择该领取方式。', 'この受取方法は選択できません。', '無法選擇該領取方式。'),
  '수량을 확인해 주세요.': t('Please check the quantity.', '请确认数量。', '数量をご確認ください。', '請確認數量。'),
  '수령 방법을 선택해 주세요.': t('Please choose how to receive it.', '请选择领取方式。', '受取方法を選択してください。', '請選擇領取方式。'),
  '아이디 또는 비밀번호가 일치하지 않습니다.': t('The ID or password is incorrect.', '账号或密码不正确。', 'IDまたはパスワードが正しくありません。', '帳號或密碼不正確。'),
  '옵션 정보가 올바르지 않습니다.': t('The options are not valid.', '选项信息不正确。', 'オプション情報が正しくありません。', '選項資訊不正確。'),
  '옵션을 선택해 주세요.': t('Please choose an option.', '请选择选项。', 'オプションを選択してください。', '請選擇選項。'),
  '위치를 확인해 주세요.': t('Please check the location.', '请确认位置。', '位置をご確認ください。', '請確認位置。'),
  '유효기간이 지난 교환권입니다.': t('This voucher has expired.', '该兑换券已过期。', 'この引換券は有効期限が切れています。', '該兌換券已過期。'),
  '이 매장의 교환권이 아닙니다.': t('This voucher is not for this store.', '这不是本店的兑换券。', 'この店舗の引換券ではありません。', '這不是本店的兌換券。'),
  '이메일 인증이 필요합니다.': t('Please verify your e-mail address.', '需要验证电子邮箱。', 'メール認証が必要です。', '需要驗證電子郵件。'),
  '이메일 주소를 확인해 주세요.': t('Please check the e-mail address.', '请确认电子邮箱地址。', 'メールアドレスをご確認ください。', '請確認電子郵件地址。'),
  '이미 가입된 소셜 계정입니다.': t('This social account is already registered.', '该社交账号已注册。', 'このソーシャルアカウントは既に登録されています。', '該社群帳號已註冊。'),
  '이미 발급받은 쿠폰입니다.': t('You already have this coupon.', '您已领取该优惠券。', 'このクーポンは既に発行済みです。', '您已領取該優惠券。'),
  '이미 배송비가 결제되었습니다.': t('The delivery charge has already been paid.', '运费已支付。', '配送料は既に支払われています。', '運費已支付。'),
  '이미 배송비가 결제된 신청입니다.': t('The delivery charge of this request has already been paid.', '该申请的运费已支付。', 'この申込の配送料は既に支払われています。', '該申請的運費已支付。'),
  '이미 사용 중인 아이디입니다.': t('This ID is already in use.', '该账号已被使用。', 'このIDは既に使用されています。', '該帳號已被使用。'),
  '이미 사용된 교환권입니다.': t('This voucher has already been used.', '该兑换券已使用。', 'この引換券は既に使用されています。', '該兌換券已使用。'),
  '이벤트 정보가 없습니다.': t('The event could not be found.', '找不到该活动。', 'イベントが見つかりません。', '找不到該活動。'),
  '인증번호가 일치하지 않습니다.': t('The verification code is incorrect.', '验证码不正确。', '認証番号が正しくありません。', '驗證碼不正確。'),
  '일치하는 회원 정보가 없습니다.': t('No member matches these details.', '没有匹配的会员信息。', '一致する会員情報がありません。', '沒有相符的會員資訊。'),
  '작성할 수 없는 리뷰입니다.': t('This review cannot be written.', '无法撰写该评价。', 'このレビューは作成できません。', '無法撰寫該評價。'),
  '잘못된 연령대입니다.': t('The age group is not valid.', '年龄段无效。', '年齢層が正しくありません。', '年齡層無效。'),
  '잘못된 요청입니다.': t('The request is not valid.', '请求无效。', '不正なリクエストです。', '請求無效。'),
  '장바구니 상품이 없습니다.': t('The cart item could not be found.', '找不到购物车商品。', 'カートの商品が見つかりません。', '找不到購物車商品。'),
  '장바구니에 담을 상품이 없습니다.': t('There is nothing to add to the cart.', '没有可加入购物车的商品。', 'カートに入れる商品がありません。', '沒有可加入購物車的商品。'),
  '조회된 정보가 없습니다.': t('Nothing was found.', '没有查询到信息。', '該当する情報がありません。', '沒有查詢到資訊。'),
  '주문 번호가 일치하지 않습니다.': t('The order number does not match.', '订单号不一致。', '注文番号が一致しません。', '訂單號碼不一致。'),
  '주문 정보가 없습니다.': t('The order could not be found.', '找不到订单信息。', '注文情報がありません。', '找不到訂單資訊。'),
  '주문할 상품이 없습니다.': t('There is nothing to order.', '没有可订购的商品。', '注文する商品がありません。', '沒有可訂購的商品。'),
  '취소 사유를 입력해 주세요.': t('Please enter a reason for the cancellation.', '请输入取消原因。', 'キャンセル理由を入力してください。', '請輸入取消原因。'),
  '취소할 수 있는 주문이 없습니다.': t('There is no order that can be cancelled.', '没有可取消的订单。', 'キャンセルできる注文がありません。', '沒有可取消的訂單。'),
  '코스 정보가 없습니다.': t('The course could not be found.', '找不到该路线。', 'コースが見つかりません。', '找不到該路線。'),
  '쿠폰 정보가 없습니다.': t('The coupon could not be found.', '找不到该优惠券。', 'クーポンが見つかりません。', '找不到該優惠券。'),
  '투어패스 정보가 없습니다.': t('The tour pass could not be found.', '找不到该旅游通票。', 'ツアーパスが見つかりません。', '找不到該旅遊通票。'),
  '픽업 일시와 장소를 선택해 주세요.': t('Please choose the pick-up time and place.', '请选择取货时间和地点。', '受取日時と場所を選択してください。', '請選擇取貨時間和地點。'),
  '픽업할 수 있는 상태가 아닙니다.': t('It cannot be picked up yet.', '目前无法取货。', 'まだ受け取れる状態ではありません。', '目前無法取貨。'),
  '현재 비밀번호가 일치하지 않습니다.': t('The current password is incorrect.', '当前密码不正确。', '現在のパスワードが正しくありません。', '目前密碼不正確。'),
}

/** The request's language; Korean when it names none of the five. */
export function langOf(header: unknown): Lang {
  // A header may arrive as a list of values; the first one decides. An empty list gives undefined,
  // which ends up as Korean below.
  const value = Array.isArray(header) ? header[0] : header
  // The match is exact and case-sensitive: "ja" is accepted, while "JA", "ja-JP" and an absent
  // header all give "ko". The tuple is widened to strings because its own `includes` would accept
  // only a `Lang`.
  return (LANGS as readonly string[]).includes(String(value)) ? (value as Lang) : 'ko'
}

/** The text in `lang`; a text without a row stays byte for byte as sent. */
export function inLanguage(ko: string, lang: Lang): string {
  // Undefined for a text that has no row, which the next line relies on.
  const row = MESSAGES[ko]
  // The test against "ko" also narrows `lang` to the keys a row really has. For '수량을 확인해 주세요.',
  // "en" gives 'Please check the quantity.' and "ko" gives the key back.
  return row && lang !== 'ko' ? row[lang] : ko
}

/**
 * A text sent as a five-language record (a JSON object keyed by locale) in `lang`, Korean when
 * that one is missing; any other text as it is.
 */
export function recordInLanguage(value: string, lang: Lang): string {
  // Ordinary text skips the parser. The brace must be the very first character, so a record with a
  // space before it is returned unparsed.
  if (!value.startsWith('{')) return value
  try {
    const record = JSON.parse(value) as unknown
    // Narrows the `unknown` result to an object, which the cast below depends on.
    if (!record || typeof record !== 'object' || Array.isArray(record)) return value
    const texts = record as Record<string, unknown>
    // Only a string counts as present, so null or a number under `lang` falls back to Korean,
    // whereas an empty string is kept. With {"ko":"차","en":"Tea"}, "en" picks "Tea" and "ja" picks
    // "차".
    const pick = typeof texts[lang] === 'string' ? texts[lang] : texts.ko
    // With neither the language nor Korean available, the whole JSON text goes back: {"en":"Tea"}
    // asked for in "ja" comes out unchanged.
    return typeof pick === 'string' ? pick : value
  } catch {
    // Text that merely begins with a brace, such as "{1} left", fails to parse and is returned as
    // it came, so callers never see a parse error.
    return value
  }
}
