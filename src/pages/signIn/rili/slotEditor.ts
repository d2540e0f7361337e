// The slot editing the planning and the change pages share, as a mixin: times, a new slot, the
// dealer, address and person suggestions and the map pick. A page gives `records()`, its day
// records, and decides what a delete does.
import { defineComponent } from 'vue'
import { isOk } from '@/api'
import { $off, $on, platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import type { JourneyDay, JourneySlot } from '@/api/modules/itinerary'
import type { Suggestion } from '@/components/p-inputSearch/types'
import { dropMapPick, openMapPicker, type PickedPlace } from '@/components/mapPicker'
import { addressesOf, businessTypeOf, dealerSuggestion, endRefusal, MINUTES, multiSelectorList, nextSlot, startRefusal, timeAt, viewersOf, type DealerSuggestion, type PickerEntry } from './slots'

export const MAP_PICKER = '/pages/signIn/rili/mapPositioning'


/**
 * The methods change the slots in place, so a page's `records()` must return its live list, not a
 * copy. A page's own `records` and `del` take precedence over the ones here, as Vue lets a
 * component's methods win over a mixin's.
 */
export const slotEditor = defineComponent({
  data() {
    return {
      dataSource: [] as Suggestion[],
      dataViewer: [] as Suggestion[],
      dataAddress: [] as Suggestion[],
      chooseFlag: null as Suggestion | null,
      indexAd: -1,
      indexAddres: -1,
      timeActive: 0,
      timeActive2: 0,
      multiSelector: [[], MINUTES] as PickerEntry[][],
      /** The suggestion listener this page holds while in front. */
      held: { select: null as ((item: Suggestion) => void) | null },
      searchAsked: '',
    }
  },
  onShow() {
    this.multiSelector = [multiSelectorList(), MINUTES]
    // Showing the page twice without a hide must not register a second listener. The function is
    // kept in `held` because `$off` needs the very one given to `$on`.
    if (!this.held.select) {
      this.held.select = (item: Suggestion) => (this.chooseFlag = item)
      $on('select', this.held.select)
    }
  },
  onHide() {
    // Suggestions belong to the page in front; a map pick still comes back to this page.
    if (this.held.select) $off('select', this.held.select)
    // Cleared so that the next `onShow` registers again.
    this.held.select = null
  },
  onUnload() {
    this.dropListeners()
  },
  methods: {
    // Without a page's own version there are no days, and `slotAt` finds nothing.
    records(): JourneyDay[] {
      return []
    },
    dropListeners() {
      if (this.held.select) $off('select', this.held.select)
      this.held.select = null
      dropMapPick(this)
    },
    /** Deletes slot `k` of day `i`; the page's own. */
    del(i: number, k: number): void | Promise<void> {
      void i
      void k
    },
    // Undefined when the day or the slot is no longer there, which the map pick relies on.
    slotAt(i: number, k: number): JourneySlot | undefined {
      return this.records()[i]?.saveJourneyCoreList[k]
    },
    toast(title: string) {
      platform.ui.toast({ title, icon: 'none', duration: 2000 })
    },
    /** Slot `k` of day `i` with its suggestions and handlers, bound in one `v-bind` by every page. */
    slotProps(s: JourneySlot, i: number, k: number) {
      // Times, removal and the map work by position, since they need the neighbouring slots or a
      // later lookup; the other handlers hold the slot object itself.
      return {
        entry: s,
        dayIndex: i,
        slotIndex: k,
        dealers: this.dataSource,
        viewers: this.dataViewer,
        addresses: this.dataAddress,
        onStartTime: (pos: number[]) => this.starttimeConfirm1(i, k, pos),
        onEndTime: (pos: number[]) => this.endtimeConfirm1(i, k, pos),
        onRemove: () => this.del(i, k),
        onBusiness: () => this.checkboxGroupChange(s),
        onDealerInput: () => this.inputNameSearchTwoNet(s),
        onDealerBlur: () => this.showNull(s),
        onDealerPick: (item: Suggestion) => this.dealersChange(s, item),
        onAddressFocus: () => this.inputNameSearchAddress(s),
        onAddressBlur: () => this.addressBlur(s),
        onAddressPick: (item: Suggestion) => this.addressPick(s, item),
        onViewerFocus: () => this.viewerFocus(s),
        onViewerBlur: () => this.showTwoNetNull(s),
        onViewerPick: (item: Suggestion) => this.viewerPick(s, item),
        onMap: () => this.mapClick(i, k),
      }
    },
    starttimeConfirm1(i: number, k: number, pos: number[]) {
      const slots = this.records()[i].saveJourneyCoreList
      const start = timeAt(pos)
      // An empty string means accepted. After a slot ending 10:00, a start of 09:30 is refused and
      // 10:00 passes. A refusal returns before anything is written, so the slot keeps its old time
      // and picker position.
      const why = startRefusal(slots, k, start)
      if (why) return this.toast(why)
      slots[k].startDate = start
      slots[k].checkedStartArr = pos
      this.timeActive = 1
    },
    endtimeConfirm1(i: number, k: number, pos: number[]) {
      const slots = this.records()[i].saveJourneyCoreList
      const end = timeAt(pos)
      // The mirror of the start check: with the next slot starting 13:00, an end of 13:30 is
      // refused and 13:00 passes.
      const why = endRefusal(slots, k, end)
      if (why) return this.toast(why)
      slots[k].endDate = end
      slots[k].checkedEndArr = pos
      this.timeActive2 = 1
    },
    addItineraryClick(i: number) {
      const day = this.records()[i]
      // Yields either a slot or the text why none fits. After an end of 14:30 it runs 14:30 to
      // 23:30; once a slot ends at 23:30, the text is shown and nothing is added.
      const slot = nextSlot(day.saveJourneyCoreList, day.travelDate)
      if (typeof slot === 'string') return this.toast(slot)
      day.saveJourneyCoreList.push(slot)
    },
    checkboxGroupChange(slot: JourneySlot) {
      slot.businessType = businessTypeOf(slot.businessList ?? [])
    },
    /** Dealer suggestions from two typed characters on; a reply for an older text is dropped. */
    async inputNameSearchTwoNet(slot: JourneySlot) {
      const typed = (slot.dealerName ?? '').trim()
      // Typing undoes an earlier pick, so leaving the field empties the name unless a suggestion
      // is picked again.
      this.chooseFlag = null
      // Spreading counts code points, so a rare character stored as two UTF-16 units still counts
      // as one.
      if ([...typed].length < 2) {
        slot.searchShow = false
        return
      }
      // Remembers the newest text asked for. If 'abc' is asked while 'ab' is on its way, the reply
      // for 'ab' no longer matches and is ignored.
      this.searchAsked = typed
      const reply = await this.$api.selectAllList({ dealerIdAndDealerName: typed, noLoading: true, noToast: true }).catch(ignoreShown)
      if (!reply || this.searchAsked !== typed || !isOk(reply)) return
      this.dataSource = (reply.data ?? []).map(dealerSuggestion)
      slot.searchShow = true
    },
    async getAdealerPages() {
      const reply = await this.$api.findAdealerPagesNew({ noLoading: true }).catch(ignoreShown)
      // A failed read or another code leaves the present suggestions as they are.
      if (!reply || !isOk(reply)) return
      this.dataSource = []
      this.dataSource.push(...(reply.data ?? []).map(dealerSuggestion))
    },
    // The cast holds because the dealer list is filled through `dealerSuggestion`. Besides the
    // name, the pick stores the registered address, later split into address suggestions, and the
    // agent number, by which `dealerOf` finds the dealer again.
    dealersChange(slot: JourneySlot, item: Suggestion) {
      const d = item as DealerSuggestion
      slot.registeredAddress = d.registeredAddress
      slot.dealerName = d.name
      slot.dealerId = d.agentNo
      slot.searchShow = false
      this.dataViewer = viewersOf(d)
    },
    /** Leaving a field without a pick empties it. */
    showNull(slot: JourneySlot) {
      // Tapping a suggestion takes the focus away first. The 10 ms let the `select` event set
      // `chooseFlag` before it is read; without the wait a picked name would be wiped.
      setTimeout(() => {
        if (this.chooseFlag?.name) return
        slot.dealerName = ''
        slot.searchShow = false
      }, 10)
    },
    showTwoNetNull(slot: JourneySlot) {
      setTimeout(() => {
        // The list closes in either case; only the name depends on a pick.
        slot.dayViewer = false
        if (this.chooseFlag?.name) return
        slot.detailInterviewer = ''
      }, 10)
    },
    viewerFocus(slot: JourneySlot) {
      // The nulls come first so that a found dealer overwrites them. With no dealer they remain,
      // and `viewersOf` returns an empty list.
      this.dataViewer = viewersOf({ businessLeader: null, creditOfficerName: null, managerName: null, ...this.dealerOf(slot) })
      slot.dayViewer = true
    },
    // Looks only among the suggestions now loaded, and gives an empty object when the slot's
    // dealer is not one of them.
    dealerOf(slot: JourneySlot): Partial<DealerSuggestion> {
      return (this.dataSource as DealerSuggestion[]).find((d) => d.agentNo === slot.dealerId) ?? {}
    },
    viewerPick(slot: JourneySlot, item: Suggestion) {
      slot.detailInterviewer = item.name
      slot.dayViewer = false
    },
    inputNameSearchAddress(slot: JourneySlot) {
      slot.addressShow = true
      this.dataAddress = addressesOf(slot.registeredAddress)
    },
    addressPick(slot: JourneySlot, item: Suggestion) {
      slot.address = item.name
      slot.addressShow = false
    },
    addressBlur(slot: JourneySlot) {
      // Closing waits 10 ms so that a tap on an address can still reach `addressPick`.
      setTimeout(() => (slot.addressShow = false), 10)
    },
    /** Opens the map picker; its place reaches only this slot of this page, once. */
    mapClick(i: number, k: number) {
      this.indexAd = i
      this.indexAddres = k
      openMapPicker(this, MAP_PICKER, (place: PickedPlace) => {
        // The slot is looked up when the place comes back, not when the picker opens. If it is
        // gone by then, or the place has no address, nothing is written.
        const slot = this.slotAt(this.indexAd, this.indexAddres)
        if (slot && place.address) slot.address = place.address
      }).catch(ignoreShown)
    },
  },
})
