// Events and notices: paged lists and their pages' HTML, as the operator wrote it.
import type { Express } from 'express'
import type { DataFn } from './index.ts'
import { fail, ok } from './auth.ts'
import { bodyOf, pageOf, text } from './listing.ts'

const P = '/main/v1/app/svc'

/**
 * Lists are posted with their paging and answer summaries; the text of one entry is fetched by its
 * number, and an unknown number is answered with 400.
 */
export function serviceRoutes(app: Express, data: DataFn): void {
  app.post(`${P}/event`, (req, res) => {
    const events = data().events
    // The page's HTML is taken out of each row, so it travels only with the single event.
    const eventLists = pageOf(events, bodyOf(req.body), 10).map(({ dtlInfo: _body, ...summary }) => summary)
    // Counts all events, not just the rows of this page.
    ok(res, { eventLists, totCnt: events.length })
  })

  app.get(`${P}/event/:evtNo`, (req, res) => {
    // A path parameter is text, so the stored number is compared as text.
    const event = data().events.find((e) => text(e.evtNo) === req.params.evtNo)
    if (!event) return fail(res, 400, 'SV0001', '이벤트 정보가 없습니다.')
    ok(res, { dtlInfo: event.dtlInfo })
  })

  app.post(`${P}/notice`, (req, res) => {
    const notices = data().notices
    // The notice text is left out here in the same way.
    const noticeLists = pageOf(notices, bodyOf(req.body), 10).map(({ notiCtnt: _body, ...summary }) => summary)
    ok(res, { noticeLists, totCnt: notices.length })
  })

  app.get(`${P}/notice/:notiNo`, (req, res) => {
    const notice = data().notices.find((n) => text(n.notiNo) === req.params.notiNo)
    if (!notice) return fail(res, 400, 'SV0002', '공지사항 정보가 없습니다.')
    ok(res, { notiSbj: notice.notiSbj, regDttm: notice.regDttm, notiCtnt: notice.notiCtnt })
  })
}
