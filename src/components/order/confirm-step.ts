/** The order screens' confirmation before a step is sent: "提示" with `content`, and `then` on OK. */
export function confirmThen(tips: { showModal: (o: any) => unknown }, content: string, then: () => unknown): void {
  tips.showModal({
    title: '提示',
    content,
    success: ({ confirm }: { confirm: boolean }) => {
      if (confirm) then()
    },
  })
}
