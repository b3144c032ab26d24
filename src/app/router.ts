/*
 * Holds the table of the app's pages and builds the one router from it. The lazy loaders in the
 * table are first wrapped to wait for the page texts, then the router is created from the changed
 * table, and last it is handed to the navigation, page loader and carried parameter modules. All
 * of this happens once, when the module is first loaded. The order matters, because both the
 * router and the page loader must get the wrapped loaders, not the bare imports.
 */
import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { keepCarriedParams, routeParams } from '@/core/handover'
import { setRouter } from '@/core/navigation'
import { setPageLoader, type PageLoader } from '@/core/pageLoaders'
import NoticeCenter from '@/pages/service/NoticeCenter.vue'
import LanguageSwitchingComponent from '@/locales/LanguageSwitchingComponent.vue'
import { loadPageMessages } from '@/locales'

// Every page is reached by name. Two pages load with the app; the rest on first entry.
// meta.title is the catalogue key of the document title ('' for none).
export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'Main', component: () => import('@/pages/home/MainPage.vue'), meta: { title: 'mainPage' } },
  { path: '/search', name: 'Search', component: () => import('@/pages/home/SearchPage.vue'), meta: { title: 'search' } },
  { path: '/login', name: 'Login', component: () => import('@/pages/account/LogIn.vue'), meta: { title: 'login' } },
  { path: '/account/agreementterms', name: 'AgreementTerms', component: () => import('@/pages/account/AgreementTerms.vue'), meta: { title: 'signUpPage' } },
  { path: '/account/signup', name: 'SignUp', component: () => import('@/pages/account/SignUp.vue'), meta: { title: 'signUpPage' } },
  { path: '/account/signupcomplete', name: 'SignupComplete', component: () => import('@/pages/account/SignupComplete.vue'), meta: { title: 'signUpPage' } },
  { path: '/account/moreInformation', name: 'MoreInformation', component: () => import('@/pages/account/MoreInformation.vue'), meta: { title: 'moreInfoPage' } },
  { path: '/account/findaccount', name: 'FindAccount', component: () => import('@/pages/account/FindAccount.vue'), meta: { title: 'findAccountPage' } },
  { path: '/account/findid/:membId', name: 'FindId', component: () => import('@/pages/account/FindId.vue'), meta: { title: 'findAccountPage' } },
  { path: '/account/checkuserinfo', name: 'CheckUserinfo', component: () => import('@/pages/account/CheckUserinfo.vue'), meta: { title: 'changePwdPage' } },
  { path: '/account/findpwd', name: 'FindPwd', component: () => import('@/pages/account/FindPwd.vue'), meta: { title: 'findPwdPage' } },
  { path: '/account/changedpwd', name: 'ChangedPwd', component: () => import('@/pages/account/ChangedPwd.vue'), meta: { title: 'changePwdPage' } },
  { path: '/account/social/:type', name: 'SnsLoginGateway', component: () => import('@/pages/account/SnsLoginGateway.vue'), meta: { title: '' } },
  { path: '/store/store', name: 'Store', component: () => import('@/pages/store/Store.vue'), meta: { title: 'storeTitle' } },
  { path: '/store/storedetail/:frcsId', name: 'StoreDetail', component: () => import('@/pages/store/StoreDetail.vue'), meta: { title: 'storeDetailTitle' } },
  { path: '/store/reviewwrite/:id/:rv/:ordNo', name: 'ReviewWrite', component: () => import('@/pages/product/ReviewWrite.vue'), meta: { title: 'reviewWriteTitle' } },
  { path: '/product', name: 'ProductList', component: () => import('@/pages/product/ProductList.vue'), meta: { title: 'productTitle' } },
  { path: '/product/:frcsPrdtNo', name: 'productDetail', component: () => import('@/pages/product/ProductInfo.vue'), meta: { title: 'productDtlTitle' } },
  { path: '/service/:flag', name: 'NoticeMain', component: () => import('@/pages/service/NoticeEventListPage.vue'), meta: { title: 'eventAndNoticeTitle' } },
  { path: '/service/notice/eventdetail/:evtNo', name: 'eventDetail', component: () => import('@/pages/service/EventDetailPage.vue'), meta: { title: 'eventAndNoticeTitle' } },
  { path: '/service/notice/noticedetail/:notiNo', name: 'noticeDetail', component: () => import('@/pages/service/NoticeDetailPage.vue'), meta: { title: 'eventAndNoticeTitle' } },
  { path: '/service/handsfree/:tab', name: 'HandsFreeList', component: () => import('@/pages/handsfree/HandsFreeList.vue'), meta: { title: 'smartHandsFree' } },
  { path: '/service/handsfreeDetail/:ordNo/:isCharge', name: 'HandsFreeDetail', component: () => import('@/pages/handsfree/HandsFreeDetail.vue'), meta: { title: 'smartHandsFreeDtlTitle' } },
  { path: '/service/handsfreeDetail/:ordNo', name: 'HandsFreeOnlineDetail', component: () => import('@/pages/handsfree/HandsFreeDetail.vue'), meta: { title: 'smartHandsFreeDtlTitle' } },
  { path: '/service/handsfree/payment/HandsFreePayment', name: 'Payment', component: () => import('@/pages/handsfree/Payment.vue'), meta: { title: 'paymentTitle' } },
  { path: '/service/handsfree/payment/HandsFreePaymentComplete/:orderNo', name: 'PaymentComplete', component: () => import('@/pages/handsfree/PaymentComplete.vue'), meta: { title: 'paymentTitle' } },
  { path: '/service/noticeCenter', name: 'NoticeCenter', component: NoticeCenter, meta: { title: 'noticeCenterTitle' } },
  { path: '/service/menuTranslation', name: 'MenuTranslation', component: () => import('@/pages/store/MenuTranslation.vue'), meta: { title: 'tansMenu' } },
  { path: '/tourpass', name: 'TourPassList', component: () => import('@/pages/tourpass/TourPassList.vue'), meta: { title: 'tourpassTitle' } },
  { path: '/tourpass/:dlNo', name: 'TourPassDetail', component: () => import('@/pages/tourpass/TourPassDetail.vue'), meta: { title: 'tourpassDetailTitle' } },
  { path: '/my/coupon/myCoupon', name: 'myCoupon', component: () => import('@/pages/my/UsingCouponPage.vue'), meta: { title: 'couponPage' } },
  { path: '/my/coupon/downLoadCoupon', name: 'downLoadCoupon', component: () => import('@/pages/my/DownLoadCouponPage.vue'), meta: { title: 'getCouponPage' } },
  { path: '/my/voucher/voucherList', name: 'voucherList', component: () => import('@/pages/voucher/VoucherListPage.vue'), meta: { title: 'voucher' } },
  { path: '/my/voucher/voucherDetail', name: 'voucherDetail', component: () => import('@/pages/voucher/VoucherDetailPage.vue'), meta: { title: 'voucher' } },
  { path: '/my/favorite/favoriteList', name: 'favoriteList', component: () => import('@/pages/my/FavoriteListPage.vue'), meta: { title: 'favoritePage' } },
  { path: '/my/myMain', name: 'myMain', component: () => import('@/pages/my/MyMainPage.vue'), meta: { title: 'myPage' } },
  { path: '/my/edit/myInfo', name: 'myInfo', component: () => import('@/pages/my/MemberInfoPage.vue'), meta: { title: '' } },
  { path: '/my/edit/email', name: 'emailChange', component: () => import('@/pages/my/EmailChangePage.vue'), meta: { title: 'changeEmailPage' } },
  { path: '/my/edit/email/register', name: 'registerEmail', component: () => import('@/pages/my/EmailChangePage.vue'), meta: { title: 'registerEmail' } },
  { path: '/my/edit/password', name: 'passwordChange', component: () => import('@/pages/my/PasswordChangePage.vue'), meta: { title: 'pwdChangePage' } },
  { path: '/my/point/myPoint', name: 'point', component: () => import('@/pages/my/PointHistoryPage.vue'), meta: { title: 'point' } },
  { path: '/my/orderList/orderMain', name: 'orderMain', component: () => import('@/pages/orders/OrderMainPage.vue'), meta: { title: 'purchaseHistoryPage' } },
  { path: '/my/orderList/orderDetail/:ordNo', name: 'orderDetail', component: () => import('@/pages/orders/OrderDetailPage.vue'), meta: { title: 'orderDetailPage' } },
  { path: '/my/orderList/cancelDetail', name: 'cancelDetail', component: () => import('@/pages/orders/CancelDetailPage.vue'), meta: { title: 'cancelDetailPage' } },
  { path: '/my/orderList/requestCancel/:ordNo/:ordDtlSeqNo', name: 'requestCancel', component: () => import('@/pages/orders/RequestCancelPage.vue'), meta: { title: '' } },
  { path: '/my/productReview/availableReview', name: 'availableReview', component: () => import('@/pages/product/AvailableReviewPage.vue'), meta: { title: 'productReview' } },
  { path: '/my/settingsPage', name: 'settingsPage', component: () => import('@/pages/my/SettingsPage.vue'), meta: { title: 'settingsPage' } },
  { path: '/course/:tab', name: 'TourInfoList', component: () => import('@/pages/tour/TourInfoList.vue'), meta: { title: 'tourInfoPage' } },
  { path: '/course', name: 'CourseInfoList', component: () => import('@/pages/tour/TourInfoList.vue'), meta: { title: 'tourInfoPage' } },
  { path: '/course/courseDetail/:cousNo', name: 'courseDetail', component: () => import('@/pages/tour/courseDetail.vue'), meta: { title: 'couseInfoPage' } },
  { path: '/course/placeDetail/:plNo', name: 'placeDetail', component: () => import('@/pages/tour/placeDetail.vue'), meta: { title: 'placeDetailPage' } },
  { path: '/cart/couponChoice', name: 'CouponChoice', component: () => import('@/pages/order/CouponChoice.vue'), meta: { title: 'selectCoupon' } },
  { path: '/order/orderCart', name: 'OrderCart', component: () => import('@/pages/order/OrderCart.vue'), meta: { title: 'cartPage' } },
  { path: '/tax/taxCalc', name: 'TaxCalc', component: () => import('@/pages/service/TaxCalc.vue'), meta: { title: 'taxRefundCalc' } },
  { path: '/order/orderList', name: 'OrderList', component: () => import('@/pages/order/OrderList.vue'), meta: { title: 'orderTitle' }, props: (route) => routeParams(route) },
  { path: '/order/orderComplete/:orderNo', name: 'orderComplete', component: () => import('@/pages/order/orderComplete.vue'), meta: { title: 'paymentTitle' } },
  { path: '/order/payment-pg', name: 'PaymentPG', component: () => import('@/pages/order/PaymentPg.vue'), meta: { title: 'requestPayment' } },
  { path: '/order/payment-result/:platform/:orderNo', name: 'PaymentResult', component: () => import('@/pages/order/PaymentResult.vue'), meta: { title: 'requestPayment' } },
  { path: '/order/orderResult/pc', name: 'OrderPcResult', component: () => import('@/pages/order/OrderPcResult.vue'), meta: { title: 'requestPayment' } },
  { path: '/order/orderResult/wechat/:id', name: 'OrderWechatResult', component: () => import('@/pages/order/PaymentResultWechat.vue'), meta: { title: 'requestPayment' } },
  { path: '/order/orderResult/wechatMini', name: 'WechatMini', component: () => import('@/pages/order/WechatMini.vue'), meta: { title: 'requestPayment' } },
  { path: '/language-set', name: 'LanguageSet', component: LanguageSwitchingComponent, meta: { title: 'chooseLanguage' } },
  { path: '/privacy-policy', name: 'PrivacyPolicy', component: () => import('@/pages/service/PrivacyPolicy.vue'), meta: { title: 'privacyPolicy' } },
  { path: '/vr', name: 'VR', component: () => import('@/pages/store/VR.vue'), meta: { title: 'VR' } },
]

// Every page loaded on entry, but the home page, waits for the pages' texts: none renders before
// them, and texts that cannot be fetched fail the navigation like a missing page chunk.
for (const route of routes) {
  // Keeps the original loader in a constant of this pass. The wrapper below must call this and not
  // read route.component again, since by then that field holds the wrapper itself and the call
  // would never end.
  const load = route.component
  // A lazy page is a function that imports it, while NoticeCenter and LanguageSwitchingComponent
  // are imported at the top and are plain component objects, so the type check leaves those two as
  // they are. Main is lazy too but is left out by name, so the home page opens without waiting for
  // the texts. A new page written with an import function is wrapped without further work; one
  // imported at the top is not.
  if (typeof load === 'function' && route.name !== 'Main') {
    // Starts the texts and the page chunk together, so the wait is as long as the slower one and
    // not the sum of both. With texts taking 200 ms and a chunk taking 300 ms, the page is ready
    // after about 300 ms. The first result is dropped, as the texts are needed only for their
    // effect, and the second, the imported module, is returned so that the router finds the
    // component under its default key. The cast is needed because the loader was typed as giving
    // an unknown value.
    route.component = () => Promise.all([loadPageMessages(), (load as () => Promise<unknown>)()]).then(([, page]) => page as RouteComponent)
  }
}

/**
 * Created only after the loop above, because the router makes its own records from the table and
 * would not see a loader replaced later. Matching goes by how specific a path is, not by its place
 * in the table, so /service/menuTranslation opens its own page although /service/:flag stands
 * earlier. There is no record for unknown addresses, so those match nothing. With web history the
 * addresses are plain paths from the root, and the server has to answer a reload of
 * /store/storedetail/77 with the app's page.
 */
export const router = createRouter({
  history: createWebHistory('/'),
  routes,
})
// Gives the navigation module the finished router, so it can use it without importing this module
// and, through it, the whole page table. It must run before code that navigates through that
// module.
setRouter(router)
// A route's page, by name, for the pages and the frame that open it as a dialog.
setPageLoader((name) => {
  // The lookup runs on each call and needs the exact name, including its case: productDetail and
  // StoreDetail are both written as in the table. It reads the table after the loop has changed
  // it, so a page opened as a dialog waits for its texts just as one opened by address does. Names
  // have to stay unique, since find stops at the first match.
  const page = routes.find((r) => r.name === name)?.component
  // Both branches give a promise of an object with the component under default, so the caller need
  // not know how a page is loaded. Search, for instance, runs its wrapped loader and yields the
  // imported module, while NoticeCenter is already a component and is only put in the same shape.
  // Opening a page again calls its loader again, but the browser keeps an imported module and does
  // not fetch it twice.
  return typeof page === 'function' ? (page as PageLoader)() : Promise.resolve({ default: page as object })
})

// The router itself drops parameters that a path does not declare. This keeps them for the page:
// going to StoreDetail with frcsId 77 and gbn rv gives the address /store/storedetail/77, and
// routeParams still returns both. OrderList depends on it entirely, as its path has no parameters
// and its props come from routeParams.
keepCarriedParams(router)

/**
 * The same instance as the named export, so either form of import shares one current route.
 */
export default router
