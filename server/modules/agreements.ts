// The two agreements, as the app shows them (the app keeps its own copy and asks for none).
import { fail, ok, type DemoModule } from '../kit'
import { agreementOf } from '../../src/components/protocol/texts.ts'

const agreements: DemoModule = {
  name: 'agreements',
  register({ main }) {
    main.post(
      '/app/agreement',
      ({ body }) => {
        const agreement = agreementOf(String(body.protocol ?? ''))
        return agreement ? ok(agreement) : fail('协议不存在')
      },
      { public: true },
    )
  },
}

export default agreements
